/*
 * Checks the day's work time and the moment at which it next grows, against a fixed "now". Closed
 * records count from check-in to check-out, open ones up to now, and just the open ones produce a
 * changesAt.
 */
import { describe, expect, it } from "vitest";
import { TodayAttendanceHistory } from "@/features/home/domain/entities/today_attendance_history";
import { dayTotal } from "@/features/home/domain/rules/day_total";
import { hoursAndMinutesText } from "@/features/home/domain/rules/attendance_time";

/**
 * The server's hour is set to 0 because dayTotal works from the two times and ignores it.
 */
const record = (checkedIn: string, checkedOut = "") =>
  new TodayAttendanceHistory(checkedIn, checkedOut, 0);
/** 20 December 2026, 14:05:30 UTC. */
const now = new Date(Date.UTC(2026, 11, 20, 14, 5, 30));

describe("dayTotal", () => {
  // Records are cut to whole minutes before they are added: 8:25:30 and 0:59:55 give 505 + 59 =
  // 564, or 9:24, where adding the seconds first would give 9:25. For the open record from
  // 12:00:45, 124 whole minutes have passed, so its next minute falls 125 minutes after check-in,
  // at 14:05:45.
  it.each<[string, TodayAttendanceHistory[], string, string | undefined]>([
    ["no records", [], "0:00", undefined],
    [
      "two closed records, each as its row counts it (8:25 and 0:59)",
      [
        record("20-12-2026 07:15:00", "20-12-2026 15:40:30"),
        record("20-12-2026 12:00:10", "20-12-2026 13:00:05"),
      ],
      "9:24",
      undefined,
    ],
    [
      "a closed record and an open one counted up to now",
      [record("20-12-2026 07:00:00", "20-12-2026 11:30:00"), record("20-12-2026 12:00:45")],
      "6:34",
      "2026-12-20T14:05:45.000Z",
    ],
    [
      "an open record checked in this very second",
      [record("20-12-2026 14:05:30")],
      "0:00",
      "2026-12-20T14:06:30.000Z",
    ],
    [
      "an open record whose check-in lies ahead of the device's clock",
      [record("20-12-2026 14:07:00")],
      "0:00",
      "2026-12-20T14:08:00.000Z",
    ],
    [
      "a record that ends before it starts, and times that do not read",
      [
        record("20-12-2026 10:00:00", "20-12-2026 09:00:00"),
        record("2026-12-20 08:00:00", "20-12-2026 09:00:00"),
        record("20-12-2026 08:00:00", "false"),
        record("20-12-2026 13:00:00", "20-12-2026 14:00:00"),
      ],
      "1:00",
      undefined,
    ],
    [
      "more than a day's hours are not wrapped",
      [record("19-12-2026 14:00:00")],
      "24:05",
      "2026-12-20T14:06:00.000Z",
    ],
  ])("%s", (_case, records, text, changesAt) => {
    const total = dayTotal(records, now);
    expect(hoursAndMinutesText(total.minutes)).toBe(text);
    expect(total.changesAt?.toISOString()).toBe(changesAt);
  });

  it("grows by one minute at the moment it says", () => {
    const records = [record("20-12-2026 12:00:45")];
    const { minutes, changesAt } = dayTotal(records, now);
    // One millisecond before changesAt the total must still be the old one, which rules out a
    // moment that is announced too late.
    expect(dayTotal(records, new Date(changesAt!.getTime() - 1)).minutes).toBe(minutes);
    expect(dayTotal(records, changesAt!).minutes).toBe(minutes + 1);
  });
});
