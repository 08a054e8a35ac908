import { format } from "date-fns";
import type { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";

export const SERVER_DATE_TIME = "yyyy-MM-dd HH:mm:ss";

/** The four local date-times a request is built from, as the server takes them. */
export interface RequestTimes {
  wholeDayStart: string;
  wholeDayEnd: string;
  halfDayStart: string;
  halfDayEnd: string;
}

/** Hours, minutes and seconds of an "H:m:s" text; a text that does not hold them throws. */
function timeParts(time: string): [number, number, number] {
  const parts = time.split(":");
  if (parts.length < 3) throw new TypeError(`time "${time}" has fewer than three parts`);
  const [hours, minutes, seconds] = parts.slice(0, 3).map((part) => {
    if (!/^\d+$/.test(part)) throw new TypeError(`time "${time}" holds a part that is no number`);
    return Number(part);
  }) as [number, number, number];
  return [hours, minutes, seconds];
}

/** The local moment of the day at an "H:m:s" time; values past their range carry, so 24:00:00 is the next midnight. */
export function momentAt(day: Date, time: string): Date {
  const [hours, minutes, seconds] = timeParts(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

/** The day at the given time, as the server takes it. */
export function atTime(day: Date, time: string): string {
  return format(momentAt(day, time), SERVER_DATE_TIME);
}

/**
 * `first` is the first day's schedule period, `last` the last day's. All four are built for either
 * kind of request, so a bad time text fails both.
 */
export function requestTimes(
  fromDate: Date,
  toDate: Date,
  period: string,
  first: DateTimeInfo,
  last: DateTimeInfo,
): RequestTimes {
  const halfDay = period === "am" ? first : last;
  return {
    wholeDayStart: atTime(fromDate, first.from),
    wholeDayEnd: atTime(toDate, last.to),
    halfDayStart: atTime(fromDate, halfDay.from),
    halfDayEnd: atTime(toDate, halfDay.to),
  };
}
