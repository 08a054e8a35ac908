/*
 * Declares the one event that asks for the leave balances.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class TotalLeavesEvent extends FieldlessValue {}

export class GetTotalLeavesEvent extends TotalLeavesEvent {}
