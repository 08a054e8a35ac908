import { isSameDay as sameCalendarDay, lightFormat as format } from "date-fns";
import { log } from "@/core/leaf/developer_log";

/** Compares the local calendar dates of the two moments. */
export function isSameDay(a: Date, b: Date): boolean {
  log(`${a.toString()} date1, ${b.toString()} date2`);
  const same = sameCalendarDay(a, b);
  log(`Is the dates same ${String(same)}`);
  return same;
}

export interface RangeBounds {
  startDate: string;
  endDate: string;
}

const day = (date: Date) => format(date, "yyyy-MM-dd");

/** A range ending today runs to the present moment; any other to its last day's 23:59:00. */
export function rangeBounds(start: Date, end: Date | undefined, now: Date): RangeBounds {
  const startDate = `${day(start)} 00:00:00`;
  if (end === undefined || !isSameDay(end, now)) {
    return { startDate, endDate: `${day(end ?? start)} 23:59:00` };
  }
  return { startDate, endDate: format(now, "yyyy-MM-dd HH:mm:ss") };
}

/** The range from the start of today to the present moment. */
export function todaySoFar(now: Date): RangeBounds {
  return { startDate: `${day(now)} 00:00:00`, endDate: format(now, "yyyy-MM-dd HH:mm:ss") };
}
