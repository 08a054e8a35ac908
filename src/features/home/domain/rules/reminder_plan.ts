import { addDays, isSameDay, lightFormat, startOfDay } from "date-fns";
import type { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import { momentAt } from "@/features/time_off/domain/rules/request_times";
import { isDecimal } from "@/features/time_off/domain/rules/time_off_days";

export type ReminderKind = "checkIn" | "checkOut";

export const CHECK_IN_AFTER_START_MS = 10 * 60_000;
export const CHECK_OUT_AFTER_END_MS = 15 * 60_000;
/** How far ahead the device is given reminders; each plan replaces them all. */
export const PLANNED_DAYS = 7;

export interface PlannedReminder {
  kind: ReminderKind;
  at: Date;
  /** Stable per day and kind, a 32-bit integer as the native notifications want it. */
  id: number;
}

export interface ReminderPlanInput {
  schedule: readonly DateTimeInfo[];
  now: Date;
  wanted: Readonly<Record<ReminderKind, boolean>>;
  /** As the last status answer had it. */
  checkedIn: boolean;
  /** The check-in of the status's record, open or closed; null when it has none. */
  lastCheckIn: Date | null;
  days?: number;
}

interface WorkingDay {
  start: Date;
  end: Date;
}

/** Monday 0 … Sunday 6, as the schedule numbers weekdays. */
const scheduleWeekday = (day: Date) => (day.getDay() + 6) % 7;

function periodTimes(day: Date, period: DateTimeInfo): WorkingDay | undefined {
  try {
    const start = momentAt(day, period.from);
    const end = momentAt(day, period.to);
    // A period that ends at or before its start runs past midnight.
    return { start, end: end > start ? end : momentAt(addDays(day, 1), period.to) };
  } catch {
    return undefined;
  }
}

/** From the first period's start to the last period's end; undefined on a day off. */
export function workingDayOf(schedule: readonly DateTimeInfo[], day: Date): WorkingDay | undefined {
  const weekday = scheduleWeekday(day);
  const periods = schedule
    .filter((entry) => isDecimal(entry.day) && Number(entry.day) === weekday)
    .map((entry) => periodTimes(day, entry))
    .filter((times) => times !== undefined);
  if (periods.length === 0) return undefined;
  return {
    start: new Date(Math.min(...periods.map((times) => times.start.getTime()))),
    end: new Date(Math.max(...periods.map((times) => times.end.getTime()))),
  };
}

const KIND_DIGIT: Record<ReminderKind, number> = { checkIn: 1, checkOut: 2 };

function reminder(kind: ReminderKind, day: Date, at: Date): PlannedReminder {
  return { kind, at, id: Number(lightFormat(day, "yyyyMMdd")) * 10 + KIND_DIGIT[kind] };
}

/**
 * The reminders still to come from `now`, oldest first: on each working day a check-in reminder
 * 10 minutes after its first period starts, unless today's check-in is already known; today a
 * check-out reminder 15 minutes after its last period ends while the employee is checked in.
 */
export function planReminders(input: ReminderPlanInput): PlannedReminder[] {
  const { schedule, now, wanted, checkedIn, lastCheckIn } = input;
  const today = startOfDay(now);
  const checkedInToday = checkedIn || (lastCheckIn !== null && isSameDay(lastCheckIn, now));
  const planned: PlannedReminder[] = [];
  for (let offset = 0; offset < (input.days ?? PLANNED_DAYS); offset++) {
    const day = addDays(today, offset);
    const working = workingDayOf(schedule, day);
    if (!working) continue;
    const isToday = offset === 0;
    const checkInAt = new Date(working.start.getTime() + CHECK_IN_AFTER_START_MS);
    if (wanted.checkIn && !(isToday && checkedInToday) && checkInAt > now)
      planned.push(reminder("checkIn", day, checkInAt));
    const checkOutAt = new Date(working.end.getTime() + CHECK_OUT_AFTER_END_MS);
    if (wanted.checkOut && isToday && checkedIn && checkOutAt > now)
      planned.push(reminder("checkOut", day, checkOutAt));
  }
  return planned;
}
