/*
 * Checks the leave preview from the bottom up: which weekdays a schedule works, which dates of a
 * range fall on them, and the sentence shown for a request. The later groups share one
 * Monday-to-Friday schedule and build their dates in a fixed time zone, so the results do not
 * depend on the machine.
 */
import { afterAll, describe, expect, it } from "vitest";
import { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import {
  leavePreview,
  workingDaysBetween,
  workingWeekdays,
  type LeaveRequestShape,
} from "@/features/time_off/domain/rules/leave_preview";

// Berlin changes to summer time on 29 March 2026 and back on 25 October 2026.
const machineZone = process.env.TZ;
// Set at the top level and not in a hook: the table rows build their dates while the tests are
// collected, before any hook runs.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set is deleted instead.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

const period = (day: string, from = "08:00:00", to = "12:00:00") =>
  new DateTimeInfo(day, "morning", from, to);

/** Monday to Friday, Monday with two periods and Friday with the morning only. */
const weekdaySchedule = [
  period("0"),
  period("0", "13:00:00", "17:00:00"),
  period("1"),
  period("2"),
  period("3"),
  period("4"),
];
/**
 * workingWeekdays gives undefined for a schedule it cannot read; this one is readable, hence the
 * assertion.
 */
const weekdays = workingWeekdays(weekdaySchedule)!;
/**
 * Takes the month from 1, so day(11, 23) is local midnight on 23 November 2026.
 */
const day = (month: number, date: number) => new Date(2026, month - 1, date);

describe("workingWeekdays", () => {
  it.each<[string, DateTimeInfo[], number[] | undefined]>([
    ["Monday to Friday, a weekday with two periods once", weekdaySchedule, [0, 1, 2, 3, 4]],
    ["no periods at all", [], []],
    [
      "a day that is no number: the schedule cannot be read",
      [period("0"), period("Mon")],
      undefined,
    ],
    ["a negative day", [period("-1")], undefined],
  ])("%s", (_case, schedule, numbers) => {
    // An undefined result passes through unchanged, while a found collection is spread and sorted
    // so that its order does not matter.
    const found = workingWeekdays(schedule);
    expect(found && [...found].sort()).toEqual(numbers);
  });
});

describe("workingDaysBetween", () => {
  it.each<[string, Date, Date, string[]]>([
    ["a week from Saturday to Saturday", day(11, 21), day(11, 28), ["23", "24", "25", "26", "27"]],
    ["across the change to summer time", day(3, 27), day(3, 31), ["27", "30", "31"]],
    ["across the change back", day(10, 23), day(10, 27), ["23", "26", "27"]],
    ["a weekend", day(11, 21), day(11, 22), []],
    ["the last day before the first", day(11, 27), day(11, 23), []],
    ["one day", day(11, 25), day(11, 25), ["25"]],
  ])("%s", (_case, from, to, dates) => {
    const found = workingDaysBetween(from, to, weekdays);
    expect(found.map((date) => String(date.getDate()))).toEqual(dates);
    // Steps of 24 hours would fail here: from midnight on 29 March they reach 01:00 on the 30th,
    // and from midnight on 25 October they reach 23:00 the same day.
    for (const date of found) expect(date.getHours()).toBe(0);
  });
});

describe("leavePreview", () => {
  // A halfDay of undefined marks a whole-day request.
  const whole = (from: Date, to: Date): LeaveRequestShape => ({ from, to, halfDay: undefined });

  // The sentence names the first and last working days, not the limits asked for: Saturday 21 to
  // Monday 30 November counts 23 to 27 and 30, so 6 days from Mon 23 Nov.
  it.each<[string, LeaveRequestShape, string]>([
    [
      "Monday to Friday",
      whole(day(11, 23), day(11, 27)),
      "5 working days: Mon 23 Nov – Fri 27 Nov",
    ],
    [
      "Saturday to the Monday after next: the first and last working days",
      whole(day(11, 21), day(11, 30)),
      "6 working days: Mon 23 Nov – Mon 30 Nov",
    ],
    [
      "Friday to Monday over a weekend",
      whole(day(11, 27), day(11, 30)),
      "2 working days: Fri 27 Nov – Mon 30 Nov",
    ],
    ["one working day in a range", whole(day(11, 27), day(11, 29)), "1 working day: Fri 27 Nov"],
    ["a Saturday and Sunday", whole(day(11, 28), day(11, 29)), "No working days in this range"],
    ["To before From", whole(day(11, 27), day(11, 23)), "No working days in this range"],
    [
      "a forenoon",
      { from: day(11, 25), to: day(11, 25), halfDay: "am" },
      "Half day (Forenoon), Wed 25 Nov",
    ],
    [
      "an afternoon",
      { from: day(11, 27), to: day(11, 27), halfDay: "pm" },
      "Half day (Afternoon), Fri 27 Nov",
    ],
    [
      "a half day on a Sunday",
      { from: day(11, 29), to: day(11, 29), halfDay: "am" },
      "No working days in this range",
    ],
  ])("%s", (_case, request, text) => {
    expect(leavePreview(request, weekdays)).toBe(text);
  });

  // An empty schedule is readable and gives no weekdays, unlike an unreadable one, so the preview
  // still returns its sentence.
  it("counts no day of a schedule without periods", () => {
    expect(leavePreview(whole(day(11, 23), day(11, 27)), workingWeekdays([])!)).toBe(
      "No working days in this range",
    );
  });
});
