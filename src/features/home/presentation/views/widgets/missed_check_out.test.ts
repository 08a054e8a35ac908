/*
 * Checks when the banner for a forgotten check-out appears, against a fixed clock. Each case
 * builds a state from a status and a check-in time and expects the full text or null.
 */
import { describe, expect, it } from "vitest";
import {
  AttendanceHomeState,
  AttendanceHomeStatus as S,
} from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import { missedCheckOutText } from "@/features/home/presentation/views/widgets/missed_check_out";

const now = new Date(2026, 11, 21, 9, 15);
/**
 * Only the status and the check-in time vary; missedCheckOutText does not read the other values.
 */
const state = (status: S, checkInAt: Date | null) =>
  new AttendanceHomeState(status, "--:--", "", "00:00", 7, checkInAt);
/**
 * Holds the full wording, so a change to the banner's text has to be made here too.
 */
const banner = (since: string) =>
  `You are still checked in since ${since}. Check out now, or ask HR to correct the day.`;

describe("missedCheckOutText", () => {
  // The limit is midnight, not a number of hours: 23:59 the evening before shows the banner after
  // 9 hours and 16 minutes, while 00:00 today does not.
  it.each([
    [
      "checked in yesterday",
      S.statusCheckInSuccess,
      new Date(2026, 11, 20, 8, 5),
      banner("Sunday, 20 December 08:05"),
    ],
    [
      "checked in a minute before midnight",
      S.statusCheckInSuccess,
      new Date(2026, 11, 20, 23, 59),
      banner("Sunday, 20 December 23:59"),
    ],
    [
      "checked in last year",
      S.statusCheckInSuccess,
      new Date(2025, 11, 31, 17, 0),
      banner("Wednesday, 31 December 17:00"),
    ],
    [
      "checked in at today's first minute",
      S.statusCheckInSuccess,
      new Date(2026, 11, 21, 0, 0),
      null,
    ],
    ["checked in this morning", S.statusCheckInSuccess, new Date(2026, 11, 21, 8, 0), null],
    ["checked out since yesterday", S.statusCheckOutSuccess, new Date(2026, 11, 20, 8, 5), null],
    [
      "just checked in, before the status refresh",
      S.checkInSuccess,
      new Date(2026, 11, 20, 8, 5),
      null,
    ],
    ["checked in without a check-in time", S.statusCheckInSuccess, null, null],
  ])("%s", (_case, status, checkInAt, text) => {
    expect(missedCheckOutText(state(status, checkInAt), now)).toBe(text);
  });
});
