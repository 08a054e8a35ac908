import { startOfDay } from "date-fns";
import type { AttendanceHomeState } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import { AttendanceHomeStatus } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import { dayAndTimeText } from "@/features/home/presentation/views/widgets/date_texts";

/**
 * The banner's text when the status says checked in on a day before today, else null. Only the
 * status answer counts: right after a check-in the state still holds the last record's time.
 */
export function missedCheckOutText(state: AttendanceHomeState, now: Date): string | null {
  if (state.status !== AttendanceHomeStatus.statusCheckInSuccess) return null;
  const since = state.checkInAt;
  if (!since || since >= startOfDay(now)) return null;
  return `You are still checked in since ${dayAndTimeText(since)}. Check out now, or ask HR to correct the day.`;
}
