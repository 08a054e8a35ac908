import { eachDayOfInterval, startOfDay, startOfWeek } from "date-fns";
import { minutesBetween, parseUtc } from "@/features/home/domain/rules/attendance_time";
import type { CheckInOutRecord } from "@/features/home/domain/entities/check_in_out_record";

/** A longer range is summed by week, or its bars would be too thin to read. */
export const MOST_DAYS_BY_DAY = 31;

const PATTERN = "yyyy-MM-dd HH:mm:ss";

export interface HoursBar {
  /** The day, or the Monday of the week. */
  start: Date;
  minutes: number;
}

export interface HoursOfRange {
  byWeek: boolean;
  bars: HoursBar[];
  totalMinutes: number;
}

// A number, not a formatted text: a year's range keys some 900 days and records.
const dayKey = (date: Date) => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

/** Minutes worked per check-in day; an open record or one that ends before it starts counts none. */
function minutesByDay(records: readonly CheckInOutRecord[]): Map<number, number> {
  const byDay = new Map<number, number>();
  for (const record of records) {
    const from = parseUtc(record.checkIn, PATTERN);
    const to = parseUtc(record.checkOut, PATTERN);
    if (!from || !to) continue;
    const minutes = minutesBetween(from, to);
    if (minutes <= 0) continue;
    const key = dayKey(from);
    byDay.set(key, (byDay.get(key) ?? 0) + minutes);
  }
  return byDay;
}

/**
 * The hours of each day from `first` to `last` (both local times, any time of day), days without
 * records at zero; by week (starting Monday) when the range is longer than MOST_DAYS_BY_DAY.
 */
export function hoursOfRange(
  records: readonly CheckInOutRecord[],
  first: Date,
  last: Date,
): HoursOfRange {
  const days = eachDayOfInterval({ start: startOfDay(first), end: startOfDay(last) });
  const worked = minutesByDay(records);
  const byWeek = days.length > MOST_DAYS_BY_DAY;
  const bars: HoursBar[] = [];
  let totalMinutes = 0;
  for (const day of days) {
    const minutes = worked.get(dayKey(day)) ?? 0;
    totalMinutes += minutes;
    const start = byWeek ? startOfWeek(day, { weekStartsOn: 1 }) : day;
    const current = bars.at(-1);
    if (current && current.start.getTime() === start.getTime()) current.minutes += minutes;
    else bars.push({ start, minutes });
  }
  return { byWeek, bars, totalMinutes };
}
