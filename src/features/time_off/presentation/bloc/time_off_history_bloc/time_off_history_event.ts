/*
 * Declares the one event that asks for the time-off history.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class TimeOffHistoryEvent extends FieldlessValue {}

export class GetTimeOffHistoryEvent extends TimeOffHistoryEvent {}
