import { log } from "@/core/leaf/developer_log";
import type { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import {
  getDayFromDateTimeInfoList,
  scheduleEntryLine,
} from "@/features/time_off/domain/rules/time_off_days";

export const CANNOT_APPLY = "You cannot apply for leave.";

/** The request form's fields as typed and picked. */
export interface RequestForm {
  leaveTypeId: number | undefined;
  from: string;
  to: string;
  description: string;
  /** The schedule of this screen's own fetch; undefined unless that fetch succeeded. */
  schedule: readonly DateTimeInfo[] | undefined;
}

export type RequestFormCheck =
  { refusal: string } | { leaveTypeId: number; entries: DateTimeInfo[] };

/**
 * What Submit may send (the type and the two days' schedule entries), or the toast that refuses
 * it: the fields in their order, then the schedule.
 */
export function checkRequestForm(form: RequestForm): RequestFormCheck {
  const { leaveTypeId, from, to, description, schedule } = form;
  if (leaveTypeId === undefined) return { refusal: "Please select a time off type" };
  if (from === "") return { refusal: "Please enter a from date" };
  if (to === "") return { refusal: "Please enter a to date" };
  if (description === "") return { refusal: "Please enter a description" };
  // Another user's or a stale schedule would book the wrong hours.
  if (!schedule || schedule.length === 0) return { refusal: CANNOT_APPLY };
  const entries = getDayFromDateTimeInfoList(schedule, from.trim(), to.trim());
  if (entries.length === 0) {
    log("There are not enough entries for today.");
    return { refusal: CANNOT_APPLY };
  }
  log("Today's entries:");
  for (const entry of entries) log(scheduleEntryLine(entry));
  return { leaveTypeId, entries };
}
