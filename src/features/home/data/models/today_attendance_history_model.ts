/*
 * Converts one of the day's attendance records between JSON and the domain entity. The strict text
 * reader refuses false, so an open record has to arrive with "" as its check-out.
 */
import { asObject, readReal, readText, type JsonObject } from "@/core/leaf/json_fields";
import { TodayAttendanceHistory } from "@/features/home/domain/entities/today_attendance_history";

export class TodayAttendanceHistoryModel extends TodayAttendanceHistory {
  static fromJson(value: unknown): TodayAttendanceHistoryModel {
    const json = asObject(value, "day's record");
    return new TodayAttendanceHistoryModel(
      readText(json, "checked_in"),
      readText(json, "checked_out"),
      readReal(json, "hour"),
    );
  }

  toJson(): JsonObject {
    return { checked_in: this.checkedIn, checked_out: this.checkedOut, hour: this.hour };
  }
}
