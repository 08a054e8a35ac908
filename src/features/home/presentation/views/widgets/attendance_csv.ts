import { lightFormat } from "date-fns";
import { parseUtc, type ServerTimePattern } from "@/features/home/domain/rules/attendance_time";
import { attendanceRowTexts } from "@/features/home/presentation/views/widgets/attendance_row_texts";
import type { AttendanceRowTimes } from "@/features/home/presentation/views/widgets/attendance_row_texts";

const HEADER = ["Date", "Check-In", "Check-Out", "Work Hrs"];

/** A field quoted where it holds a quote, a comma or a line break, its quotes doubled. */
export function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The rows as the attendance tab shows them, under its header, lines ended by CRLF. */
export function attendanceCsv(
  rows: readonly AttendanceRowTimes[],
  pattern: ServerTimePattern,
): string {
  const lines = rows.map((row) => {
    const texts = attendanceRowTexts(row.checkIn, row.checkOut, pattern);
    return [texts.date, texts.checkIn, texts.checkOut, texts.workTime];
  });
  return [HEADER, ...lines].map((fields) => fields.map(csvField).join(",") + "\r\n").join("");
}

/**
 * "attendance-<first day>-<last day>.csv" by the local days of the range's bounds, which the
 * request wrote in UTC; undefined for a bound that does not read.
 */
export function attendanceFileName(startDate: string, endDate: string): string | undefined {
  const first = parseUtc(startDate, "yyyy-MM-dd HH:mm:ss");
  const last = parseUtc(endDate, "yyyy-MM-dd HH:mm:ss");
  if (!first || !last) return undefined;
  return `attendance-${lightFormat(first, "yyyy-MM-dd")}-${lightFormat(last, "yyyy-MM-dd")}.csv`;
}
