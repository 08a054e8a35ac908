import { minutesBetween, parseUtc } from "@/features/home/domain/rules/attendance_time";
import type { TodayAttendanceHistory } from "@/features/home/domain/entities/today_attendance_history";

const PATTERN = "dd-MM-yyyy HH:mm:ss";
const MINUTE = 60_000;

export interface DayTotal {
  /** Whole minutes, each record counted as its row counts it. */
  minutes: number;
  /** When an open record's count next grows; none without an open record. */
  changesAt: Date | undefined;
}

/**
 * The work time of the day's records: a closed record from check-in to check-out, an open one up to
 * `now`; a record whose times do not read, or that ends before it starts, adds nothing, as its row
 * shows no work time.
 */
export function dayTotal(records: readonly TodayAttendanceHistory[], now: Date): DayTotal {
  let minutes = 0;
  let changesAt: number | undefined;
  for (const record of records) {
    const from = parseUtc(record.checkedIn, PATTERN);
    if (!from) continue;
    const open = record.checkedOut === "";
    const to = open ? now : parseUtc(record.checkedOut, PATTERN);
    if (!to) continue;
    const worked = minutesBetween(from, to);
    if (worked > 0) minutes += worked;
    if (open) {
      const next = from.getTime() + (Math.max(worked, 0) + 1) * MINUTE;
      changesAt = Math.min(changesAt ?? next, next);
    }
  }
  return { minutes, changesAt: changesAt === undefined ? undefined : new Date(changesAt) };
}
