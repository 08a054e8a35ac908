import { lightFormat as format } from "date-fns";
import { localDate } from "@/core/i18n/local_date";
import type { CheckInOutRecord } from "@/features/home/domain/entities/check_in_out_record";
import {
  parseUtc,
  workTimeBetween,
  type ServerTimePattern,
} from "@/features/home/domain/rules/attendance_time";

/** One record's two server times, under a key of its own in the table. */
export interface AttendanceRowTimes {
  key: string | number;
  checkIn: string;
  checkOut: string;
}

/** A range's records as its table draws them and its export writes them, in the answer's order. */
export function rangeRowTimes(records: readonly CheckInOutRecord[]): AttendanceRowTimes[] {
  return records.map((record) => ({
    key: record.id,
    checkIn: record.checkIn,
    checkOut: record.checkOut,
  }));
}

export interface AttendanceRowTexts {
  date: string;
  checkIn: string;
  checkOut: string;
  workTime: string;
}

/** The four columns of an attendance row; a text that does not parse leaves its columns empty. */
export function attendanceRowTexts(
  checkIn: string,
  checkOut: string,
  pattern: ServerTimePattern,
): AttendanceRowTexts {
  const from = parseUtc(checkIn, pattern);
  const to = parseUtc(checkOut, pattern);
  return {
    date: from ? localDate(from, "shortDate", (day) => format(day, "dd-MM-yy")) : "",
    checkIn: from ? localDate(from, "time", (time) => format(time, "HH:mm a")) : "",
    checkOut: to ? localDate(to, "time", (time) => format(time, "HH:mm a")) : "",
    workTime: from && to ? workTimeBetween(from, to) : "",
  };
}
