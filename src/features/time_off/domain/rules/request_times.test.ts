/*
 * Checks how a pair of days and two schedule periods turn into the four date-time texts of a leave
 * request. The first table feeds good time texts and compares all four results at once. The second
 * feeds bad ones and expects a TypeError whichever half of the day is asked for. The days and
 * periods below are shared by both tables and are not changed by any case.
 */
import { describe, expect, it } from "vitest";
import { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import { requestTimes } from "@/features/time_off/domain/rules/request_times";

/**
 * The month argument counts from zero, so 5 is June, and the dates are 2, 6 and 9 June 2025.
 */
const monday = new Date(2025, 5, 2);
const friday = new Date(2025, 5, 6);
const nextMonday = new Date(2025, 5, 9);
const morning = new DateTimeInfo("0", "morning", "08:00:00", "12:00:00");
const afternoon = new DateTimeInfo("0", "afternoon", "13:00:00", "17:00:00");
const fridayMorning = new DateTimeInfo("4", "morning", "08:30:00", "12:15:00");

describe("requestTimes", () => {
  // Each row holds a title, the arguments in call order and the four texts in the order whole day
  // start and end, half day start and end. In the last row 7:90:75 carries to 08:31:15: 90 minutes
  // make 08:30, and 75 seconds add 1:15.
  it.each([
    [
      "two Monday periods: the first one on both places",
      [monday, monday, "pm", morning, morning],
      ["2025-06-02 08:00:00", "2025-06-02 12:00:00", "2025-06-02 08:00:00", "2025-06-02 12:00:00"],
    ],
    [
      "Friday to Monday, forenoon from the first entry",
      [friday, nextMonday, "am", fridayMorning, afternoon],
      ["2025-06-06 08:30:00", "2025-06-09 17:00:00", "2025-06-06 08:30:00", "2025-06-09 12:15:00"],
    ],
    [
      "Friday to Monday, afternoon from the last entry",
      [friday, nextMonday, "pm", fridayMorning, afternoon],
      ["2025-06-06 08:30:00", "2025-06-09 17:00:00", "2025-06-06 13:00:00", "2025-06-09 17:00:00"],
    ],
    [
      "an end of 24:00:00 is the next midnight, a month end carries",
      [
        new Date(2025, 4, 30),
        new Date(2025, 4, 31),
        "am",
        morning,
        new DateTimeInfo("5", "night", "22:00:00", "24:00:00"),
      ],
      ["2025-05-30 08:00:00", "2025-06-01 00:00:00", "2025-05-30 08:00:00", "2025-05-31 12:00:00"],
    ],
    [
      "minutes and seconds past their range carry too, a fourth part is ignored",
      [monday, monday, "am", new DateTimeInfo("0", "odd", "7:90:75:9", "12:0:0"), morning],
      ["2025-06-02 08:31:15", "2025-06-02 12:00:00", "2025-06-02 08:31:15", "2025-06-02 12:00:00"],
    ],
  ] as const)("%s", (_case, [from, to, period, first, last], expected) => {
    const times = requestTimes(from, to, period, first, last);
    expect([times.wholeDayStart, times.wholeDayEnd, times.halfDayStart, times.halfDayEnd]).toEqual(
      expected,
    );
  });

  it.each([
    ["a Saturday without periods (the empty entry)", DateTimeInfo.empty],
    ["two parts", new DateTimeInfo("0", "x", "08:00", "12:00")],
    ["a part that is no number", new DateTimeInfo("0", "x", "08:00:00", "12:oo:00")],
    ["a signed part", new DateTimeInfo("0", "x", "08:00:00", "-1:00:00")],
  ])("fails for both kinds with %s", (_case, last) => {
    // With "am" the half day reads only the first period, yet a bad last period still throws,
    // because the whole day's end is built from it as well.
    for (const period of ["am", "pm"]) {
      expect(() => requestTimes(friday, friday, period, morning, last)).toThrow(TypeError);
    }
  });
});
