import { lightFormat as format } from "date-fns";
import { localDate } from "@/core/i18n/catalogue";
import {
  parseUtc,
  workTimeBetween,
  type ServerTimePattern,
} from "@/features/home/domain/rules/attendance_time";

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
