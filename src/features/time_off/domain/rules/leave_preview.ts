import { addDays, format, isAfter } from "date-fns";
import type { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import { dayToNumber, isDecimal } from "@/features/time_off/domain/rules/time_off_days";

/** The weekday numbers (0 Monday … 6 Sunday) that have a working period; none for a schedule with a day that is no number. */
export function workingWeekdays(
  schedule: readonly DateTimeInfo[],
): ReadonlySet<number> | undefined {
  if (!schedule.every((entry) => isDecimal(entry.day))) return undefined;
  return new Set(schedule.map((entry) => Number(entry.day)));
}

export function isWorkingDay(day: Date, weekdays: ReadonlySet<number>): boolean {
  return weekdays.has(dayToNumber(format(day, "EEEE"))!);
}

/** The working days from `from` to `to`, both local days, in order; none when `to` comes first. */
export function workingDaysBetween(from: Date, to: Date, weekdays: ReadonlySet<number>): Date[] {
  const days: Date[] = [];
  // Calendar days, so that a clock change neither skips nor repeats one.
  for (let day = from; !isAfter(day, to); day = addDays(day, 1)) {
    if (isWorkingDay(day, weekdays)) days.push(day);
  }
  return days;
}

export interface LeaveRequestShape {
  from: Date;
  to: Date;
  /** The half of a one-day request sent as a half day; none for whole days. */
  halfDay: "am" | "pm" | undefined;
}

/** The words of the preview; the form passes them in the language it speaks. */
export interface PreviewWords {
  noWorkingDays: string;
  forenoon: string;
  afternoon: string;
  halfDayPreview: (half: string, day: string) => string;
  oneWorkingDay: (day: string) => string;
  workingDays: (count: number, first: string, last: string) => string;
  dayText: (day: Date) => string;
}

export const ENGLISH_PREVIEW_WORDS: PreviewWords = {
  noWorkingDays: "No working days in this range",
  forenoon: "Forenoon",
  afternoon: "Afternoon",
  halfDayPreview: (half, day) => `Half day (${half}), ${day}`,
  oneWorkingDay: (day) => `1 working day: ${day}`,
  workingDays: (count, first, last) => `${count} working days: ${first} – ${last}`,
  dayText: (day) => format(day, "EEE dd MMM"),
};

/** What the request would book, in the words the form shows under its fields. */
export function leavePreview(
  request: LeaveRequestShape,
  weekdays: ReadonlySet<number>,
  words: PreviewWords = ENGLISH_PREVIEW_WORDS,
): string {
  const days = workingDaysBetween(request.from, request.to, weekdays);
  const [first, last] = [days[0], days.at(-1)];
  if (!first || !last) return words.noWorkingDays;
  if (request.halfDay) {
    const half = request.halfDay === "am" ? words.forenoon : words.afternoon;
    return words.halfDayPreview(half, words.dayText(first));
  }
  if (days.length === 1) return words.oneWorkingDay(words.dayText(first));
  return words.workingDays(days.length, words.dayText(first), words.dayText(last));
}
