import type { AttendanceHomeState } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import { hoursAndMinutesText, minutesBetween } from "@/features/home/domain/rules/attendance_time";
import type { CheckOutQuestion } from "@/features/home/presentation/roads/check_road";
import { dayAndTimeText } from "@/features/home/presentation/views/widgets/date_texts";
import { homeMessages } from "@/features/home/presentation/messages/home_messages";

/** The banner's text when the status says checked in on a day before today, else null. */
export function missedCheckOutText(state: AttendanceHomeState, now: Date): string | null {
  const since = state.forgottenCheckIn(now);
  if (!since) return null;
  return homeMessages().stillCheckedIn(dayAndTimeText(since));
}

/** The dialog's text: when the record was opened and the hours a check-out now would record. */
export function forgottenCheckOutText({ checkedInAt, askedAt }: CheckOutQuestion): string {
  const hours = hoursAndMinutesText(Math.max(0, minutesBetween(checkedInAt, askedAt)));
  return homeMessages().forgottenCheckOut(dayAndTimeText(checkedInAt), hours);
}
