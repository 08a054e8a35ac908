/*
 * Pins the exact wording and rounding of the home screen's date and time texts at the points where
 * they change: noon and evening, midnight, the two clock changes and a UTC day that differs from
 * the local one. The whole file runs in one fixed zone, because the functions under test read
 * local hours from Date.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { ServerTimePattern } from "@/features/home/domain/rules/attendance_time";
import {
  attendanceRowTexts,
  type AttendanceRowTexts,
} from "@/features/home/presentation/views/widgets/attendance_row_texts";
import { longDateText } from "@/features/home/presentation/views/widgets/date_texts";
import { forgottenCheckOutText } from "@/features/home/presentation/views/widgets/missed_check_out";
import { getCurrentDayState } from "@/features/home/presentation/views/widgets/day_greeting";
import { clockText } from "@/features/home/presentation/bloc/time_cubit/time_cubit";

// Berlin is an hour ahead of UTC in winter, two in summer; the records hold UTC.
const machineZone = process.env.TZ;
// Set at the top level rather than in a hook: the tables below build their dates while the tests
// are being collected, before any hook runs.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = machineZone;
});

/**
 * Month 11 is December, so these times fall in winter time.
 */
const at = (hours: number, minutes: number) => new Date(2026, 11, 20, hours, minutes);

describe("getCurrentDayState", () => {
  // Each greeting is tried at its first and last minute, so a limit moved from 12 or 18 fails
  // here.
  it.each([
    [0, 0, "Good Morning"],
    [11, 59, "Good Morning"],
    [12, 0, "Good Afternoon"],
    [17, 59, "Good Afternoon"],
    [18, 0, "Good Evening"],
    [23, 59, "Good Evening"],
  ])("%d:%d → %s", (hours, minutes, greeting) => {
    expect(getCurrentDayState(at(hours, minutes))).toBe(greeting);
  });
});

describe("clockText", () => {
  // A 12-hour clock on which both midnight and noon read 12. The attendance rows differ: they keep
  // 24 hours beside the marker, as in "18:40 PM".
  it.each([
    [0, 30, "12:30 am"],
    [12, 0, "12:00 pm"],
    [14, 7, "02:07 pm"],
  ])("%d:%d → %s", (hours, minutes, text) => {
    expect(clockText(at(hours, minutes))).toBe(text);
  });
});

describe("longDateText", () => {
  // The day always has two digits, hence "04 January".
  it.each([
    [new Date(2026, 11, 20), "Sunday, 20 December 2026"],
    [new Date(2027, 0, 4), "Monday, 04 January 2027"],
    [new Date(2027, 8, 4), "Saturday, 04 September 2027"],
  ])("%s → %s", (date, text) => {
    expect(longDateText(date)).toBe(text);
  });
});

describe("attendanceRowTexts", () => {
  // Times shift to Berlin while work time is counted between the instants. In March 21:00 to 05:30
  // UTC shows as 22:00 to 07:30, which looks like 9:30 but is 8:30. In October it shows as 23:00
  // to 06:30, which looks like 7:30 and is 8:30 again. A missing or unreadable time empties only
  // the columns that need it.
  it.each<[string, string, string, ServerTimePattern, AttendanceRowTexts]>([
    [
      "a closed day's record",
      "20-12-2026 09:15:00",
      "20-12-2026 17:40:30",
      "dd-MM-yyyy HH:mm:ss",
      { date: "20-12-26", checkIn: "10:15 AM", checkOut: "18:40 PM", workTime: "8:25" },
    ],
    [
      "an open day's record",
      "20-12-2026 09:15:00",
      "",
      "dd-MM-yyyy HH:mm:ss",
      { date: "20-12-26", checkIn: "10:15 AM", checkOut: "", workTime: "" },
    ],
    [
      "a closed range record",
      "2026-12-20 09:15:00",
      "2026-12-20 17:40:30",
      "yyyy-MM-dd HH:mm:ss",
      { date: "20-12-26", checkIn: "10:15 AM", checkOut: "18:40 PM", workTime: "8:25" },
    ],
    [
      "a night across the change to summer time, by its elapsed time",
      "2026-03-28 21:00:00",
      "2026-03-29 05:30:00",
      "yyyy-MM-dd HH:mm:ss",
      { date: "28-03-26", checkIn: "22:00 PM", checkOut: "07:30 AM", workTime: "8:30" },
    ],
    [
      "a night across the change back, by its elapsed time",
      "2026-10-24 21:00:00",
      "2026-10-25 05:30:00",
      "yyyy-MM-dd HH:mm:ss",
      { date: "24-10-26", checkIn: "23:00 PM", checkOut: "06:30 AM", workTime: "8:30" },
    ],
    [
      "a record on the UTC day before its local one",
      "2026-12-19 23:30:00",
      "2026-12-20 07:00:00",
      "yyyy-MM-dd HH:mm:ss",
      { date: "20-12-26", checkIn: "00:30 AM", checkOut: "08:00 AM", workTime: "7:30" },
    ],
    [
      "a range record without a check-in",
      "",
      "2026-12-20 17:40:30",
      "yyyy-MM-dd HH:mm:ss",
      { date: "", checkIn: "", checkOut: "18:40 PM", workTime: "" },
    ],
    [
      "a record in another pattern",
      "2026/12/20 09:15",
      "",
      "yyyy-MM-dd HH:mm:ss",
      { date: "", checkIn: "", checkOut: "", workTime: "" },
    ],
  ])("shows %s", (_case, checkIn, checkOut, pattern, texts) => {
    // toEqual compares all four columns, so a text that should be empty is checked as well.
    expect(attendanceRowTexts(checkIn, checkOut, pattern)).toEqual(texts);
  });
});

describe("forgottenCheckOutText", () => {
  // Hours run past 24 instead of turning into days: 14:00 to 16:05 on the next day is 26:05.
  it.each([
    [
      new Date(2026, 11, 19, 14, 0),
      new Date(2026, 11, 20, 16, 5),
      "Saturday, 19 December 14:00",
      "26:05",
    ],
    // Elapsed hours: the night the clocks go forward has one hour fewer.
    [new Date(2026, 2, 28, 22, 0), new Date(2026, 2, 29, 7, 0), "Saturday, 28 March 22:00", "8:00"],
  ])("%s to %s", (checkedInAt, askedAt, since, hours) => {
    expect(forgottenCheckOutText({ checkedInAt, askedAt })).toBe(
      `You checked in on ${since}. Checking out now records ${hours} hours. Ask HR to correct the day if that is wrong.`,
    );
  });
});
