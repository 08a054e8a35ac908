/*
 * Declares the request for the employee status, which carries no data.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class EmployeeStatusEvent extends FieldlessValue {}

export class GetEmployeeStatusEvent extends EmployeeStatusEvent {}
