/*
 * Defines the event that starts a leave type fetch, without any data.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class LeaveTypeEvent extends FieldlessValue {}

export class GetLeaveTypesEvent extends LeaveTypeEvent {}
