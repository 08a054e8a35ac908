/*
 * Declares the request that makes the day's attendance list load again.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class TodayAttendanceHistoryEvent extends FieldlessValue {}

export class GetTodayAttendanceHistoryEvent extends TodayAttendanceHistoryEvent {}
