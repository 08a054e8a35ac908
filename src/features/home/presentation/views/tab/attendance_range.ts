import { isSameDay as sameCalendarDay } from "date-fns";
import { log } from "@/core/leaf/developer_log";
import { utcText } from "@/features/home/domain/rules/attendance_time";

/** Compares the local calendar dates of the two moments. */
export function isSameDay(a: Date, b: Date): boolean {
  log(`${a.toString()} date1, ${b.toString()} date2`);
  const same = sameCalendarDay(a, b);
  log(`Is the dates same ${String(same)}`);
  return same;
}

/** The bounds of a range search, "yyyy-MM-dd HH:mm:ss" in UTC as the records hold their times. */
export interface RangeBounds {
  startDate: string;
  endDate: string;
}

const startOfLocalDay = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());
const lastMinuteOfLocalDay = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59);

/**
 * From the start of the first local day; a range ending today runs to the present moment, any
 * other to its last local day's 23:59:00.
 */
export function rangeBounds(start: Date, end: Date | undefined, now: Date): RangeBounds {
  const startDate = utcText(startOfLocalDay(start));
  if (end === undefined || !isSameDay(end, now)) {
    return { startDate, endDate: utcText(lastMinuteOfLocalDay(end ?? start)) };
  }
  return { startDate, endDate: utcText(now) };
}

/** The range from the start of today to the present moment. */
export function todaySoFar(now: Date): RangeBounds {
  return { startDate: utcText(startOfLocalDay(now)), endDate: utcText(now) };
}
