/*
 * Converts earlier time-off requests between JSON and TimeOffHistory objects, holding the creation
 * time as a local Date.
 */
import { format } from "date-fns";
import { asList, asObject, readReal, readText } from "@/core/leaf/json_fields";
import { TimeOffHistory } from "@/features/time_off/domain/entities/time_off_history";
import { parseDayTime } from "@/features/time_off/domain/rules/field_dates";

const CREATED_DATE = "dd-MM-yyyy HH:mm:ss";

/**
 * Text after the seconds is ignored, so "05-03-2026 09:30:00.25" gives 09:30:00. An impossible
 * date such as 31-02-2026 throws.
 */
function parseCreatedDate(text: string): Date {
  const date = parseDayTime(text);
  if (!date) throw new TypeError(`"created_date" ${text} is not ${CREATED_DATE}`);
  return date;
}

export class TimeOffHistoryModel extends TimeOffHistory {
  static fromJson(json: unknown): TimeOffHistoryModel {
    const object = asObject(json, "time-off history entry");
    return new TimeOffHistoryModel(
      readText(object, "leave_type"),
      parseCreatedDate(readText(object, "created_date")),
      readText(object, "state"),
      readReal(object, "number_of_days"),
    );
  }

  /**
   * The date is written in the same pattern that fromJson reads, so it survives a round trip to
   * the second.
   */
  toJson(): Record<string, unknown> {
    return {
      leave_type: this.leaveType,
      created_date: format(this.createdDate, CREATED_DATE),
      state: this.state,
      number_of_days: this.numberOfDays,
    };
  }
}

export function timeOffHistoryModelFromJson(text: string): TimeOffHistoryModel[] {
  return asList(JSON.parse(text), "time-off history").map((item) =>
    TimeOffHistoryModel.fromJson(item),
  );
}
