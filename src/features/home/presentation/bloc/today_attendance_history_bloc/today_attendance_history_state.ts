/*
 * Holds the states a fetch of the day's attendance list can be in: initial, loading, loaded with
 * its records, or failed with a message.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";
import { withMessage } from "@/core/values/with_message";
import type { TodayAttendanceHistory } from "@/features/home/domain/entities/today_attendance_history";

export abstract class TodayAttendanceHistoryState extends FieldlessValue {}

export class TodayAttendanceHistoryInitial extends TodayAttendanceHistoryState {}

export class GettingTodayAttendanceHistory extends TodayAttendanceHistoryState {}

export class TodayAttendanceHistoryLoaded extends TodayAttendanceHistoryState {
  constructor(readonly history: readonly TodayAttendanceHistory[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    // Only the hours go into props, as one nested array: records with hours 8 and 4 give [[8, 4]].
    return [this.history.map((record) => record.hour)];
  }
}

export class ErrorTodayAttendanceHistory extends withMessage(TodayAttendanceHistoryState) {}
