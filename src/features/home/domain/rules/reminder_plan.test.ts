/*
 * Checks which check-in and check-out reminders planReminders returns for a schedule, a moment and
 * the known attendance. Most cases go through a helper that fills in a plain Monday morning and
 * turns the result into short texts with UTC times. The zone is fixed to Berlin at module load,
 * since the case tables build local dates before hooks run. Later tests cover a whole week, both
 * clock changes and the reminder ids.
 */
import { afterAll, describe, expect, it } from "vitest";
import { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import { planReminders, type ReminderPlanInput } from "@/features/home/domain/rules/reminder_plan";

// Berlin changes to summer time on 29 March 2026 and back on 25 October 2026.
const machineZone = process.env.TZ;
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set is deleted instead.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

/**
 * The second argument is the same throughout, as the planner reads only the day, the start and the
 * end.
 */
const period = (day: string, from: string, to: string) => new DateTimeInfo(day, "work", from, to);
/**
 * Day texts as the schedule numbers them, "0" for Monday. "5" and "6" are left out, which makes
 * the weekend days off.
 */
const weekdays = ["0", "1", "2", "3", "4"];
/** Monday to Friday, two periods a day, listed afternoon first. */
const twoPeriods = weekdays.flatMap((day) => [
  period(day, "13:00:00", "17:00:00"),
  period(day, "8:0:0", "12:00:00"),
]);
const both = { checkIn: true, checkOut: true };

/** 16 November 2026 is a Monday. */
const local = (day: number, hours: number, minutes = 0, month = 10) =>
  new Date(2026, month, day, hours, minutes);

/**
 * Unless overridden it is Monday 16 November, 07:00, not checked in, planning one day. The times
 * come out in UTC: 08:00 plus 10 minutes is 08:10 in Berlin, printed as 07:10Z.
 */
const plan = (input: Partial<ReminderPlanInput>) =>
  planReminders({
    schedule: twoPeriods,
    now: local(16, 7),
    wanted: both,
    checkedIn: false,
    lastCheckIn: null,
    days: 1,
    ...input,
  }).map(({ kind, at }) => `${kind} ${at.toISOString()}`);

describe("one day's reminders", () => {
  // The last period ends at 17:00, so the check-out reminder falls at 17:15, or 16:15Z. A reminder
  // must lie strictly after now: at exactly 08:10 or 17:15 nothing is planned. The night period
  // ends at 06:00 on the 17th, which gives 06:15, or 05:15Z, a day after its start.
  it.each<{ case: string; input: Partial<ReminderPlanInput>; expected: string[] }>([
    {
      case: "not checked in before the first period: the check-in's",
      input: {},
      expected: ["checkIn 2026-11-16T07:10:00.000Z"],
    },
    {
      case: "checked in before the reminder: only the check-out's, after the last period",
      input: { now: local(16, 7, 55), checkedIn: true, lastCheckIn: local(16, 7, 50) },
      expected: ["checkOut 2026-11-16T16:15:00.000Z"],
    },
    {
      case: "checked in and out again this morning: none",
      input: { now: local(16, 7, 58), lastCheckIn: local(16, 7, 50) },
      expected: [],
    },
    {
      case: "a record left open since yesterday: the check-out's",
      input: { checkedIn: true, lastCheckIn: local(15, 8) },
      expected: ["checkOut 2026-11-16T16:15:00.000Z"],
    },
    {
      case: "last check-in yesterday, now checked out: the check-in's",
      input: { lastCheckIn: local(13, 8) },
      expected: ["checkIn 2026-11-16T07:10:00.000Z"],
    },
    {
      case: "past the check-in reminder: none",
      input: { now: local(16, 8, 10) },
      expected: [],
    },
    {
      case: "still checked in past the check-out reminder: none",
      input: { now: local(16, 17, 15), checkedIn: true, lastCheckIn: local(16, 8) },
      expected: [],
    },
    {
      case: "only the check-out wanted, not checked in: none",
      input: { wanted: { checkIn: false, checkOut: true } },
      expected: [],
    },
    {
      case: "Saturday, no periods: a day off",
      input: { now: local(21, 7) },
      expected: [],
    },
    {
      case: "a period that runs past midnight ends the next day",
      input: {
        schedule: [period("0", "22:00:00", "06:00:00")],
        now: local(16, 21),
        checkedIn: true,
        lastCheckIn: local(16, 20, 55),
      },
      expected: ["checkOut 2026-11-17T05:15:00.000Z"],
    },
    {
      case: "an entry whose day is no number plans nothing; the others still count",
      input: {
        schedule: [period("Monday", "06:00:00", "07:00:00"), period("0", "9:0:0", "10:0:0")],
      },
      expected: ["checkIn 2026-11-16T08:10:00.000Z"],
    },
    {
      case: "the empty entry and an unreadable time plan nothing",
      input: { schedule: [DateTimeInfo.empty, period("0", "8h", "12:00:00")] },
      expected: [],
    },
  ])("$case", ({ input, expected }) => {
    expect(plan(input)).toEqual(expected);
  });
});

describe("a week of reminders", () => {
  it("plans the working days of the next seven, none on the weekend", () => {
    // Wednesday at 10:30 is past that day's 08:10, so the seven days from the 18th to the 24th
    // leave Thursday, Friday, Monday and Tuesday.
    const week = plan({ now: local(18, 10, 30), days: 7 });
    expect(week).toEqual([
      "checkIn 2026-11-19T07:10:00.000Z",
      "checkIn 2026-11-20T07:10:00.000Z",
      "checkIn 2026-11-23T07:10:00.000Z",
      "checkIn 2026-11-24T07:10:00.000Z",
    ]);
  });

  // The fourth argument of local is zero-based, so 2 is March and 9 is October. Both plans start
  // on a Friday and cross the change over the weekend; the UTC hour moves by one so that the local
  // time stays 08:10. Counting fixed 24-hour steps from Friday would miss it by an hour.
  it.each([
    {
      change: "into summer time",
      now: local(27, 7, 0, 2),
      expected: [
        "checkIn 2026-03-27T07:10:00.000Z",
        "checkIn 2026-03-30T06:10:00.000Z",
        "checkIn 2026-03-31T06:10:00.000Z",
        "checkIn 2026-04-01T06:10:00.000Z",
        "checkIn 2026-04-02T06:10:00.000Z",
      ],
    },
    {
      change: "back to winter time",
      now: local(23, 7, 0, 9),
      expected: [
        "checkIn 2026-10-23T06:10:00.000Z",
        "checkIn 2026-10-26T07:10:00.000Z",
        "checkIn 2026-10-27T07:10:00.000Z",
        "checkIn 2026-10-28T07:10:00.000Z",
        "checkIn 2026-10-29T07:10:00.000Z",
      ],
    },
  ])("keeps 08:10 on the wall clock across the change $change", ({ now, expected }) => {
    expect(plan({ now, days: 7 })).toEqual(expected);
  });

  it("gives each day and kind its own id, the same at every plan", () => {
    const input = {
      schedule: twoPeriods,
      wanted: both,
      checkedIn: true,
      lastCheckIn: local(16, 7, 50),
    };
    // Called directly because the plan helper drops the ids. Without days the default of seven
    // applies.
    const first = planReminders({ ...input, now: local(16, 7, 55) });
    const later = planReminders({ ...input, now: local(16, 9) });
    // An id is the date followed by 1 for check-in or 2 for check-out: 20261116 * 10 + 2 =
    // 202611162. Today has only the check-out, the later days only the check-in.
    expect(first.map((reminder) => reminder.id)).toEqual([
      202611162, 202611171, 202611181, 202611191, 202611201,
    ]);
    expect(later.map((reminder) => reminder.id)).toEqual(first.map((reminder) => reminder.id));
    expect(Math.max(...first.map((reminder) => reminder.id))).toBeLessThan(2 ** 31);
  });
});
