import { lightFormat as format } from "date-fns";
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
    date: from ? format(from, "dd-MM-yy") : "",
    checkIn: from ? format(from, "HH:mm a") : "",
    checkOut: to ? format(to, "HH:mm a") : "",
    workTime: from && to ? workTimeBetween(from, to) : "",
  };
}
