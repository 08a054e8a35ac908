/*
 * Runs hoursOfRange on UTC record texts in a fixed Berlin zone and compares the minutes per bar,
 * the total and the choice between daily and weekly bars. The zone is set while the module loads,
 * because the tables build local dates before any test or hook runs.
 */
import { afterAll, describe, expect, it } from "vitest";
import { CheckInOutRecord } from "@/features/home/domain/entities/check_in_out_record";
import { hoursOfRange } from "@/features/home/domain/rules/hours_per_day";

// Berlin is an hour ahead of UTC in December; the records hold UTC.
const machineZone = process.env.TZ;
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = machineZone;
});

const record = (checkIn: string, checkOut: string, id = 1) =>
  new CheckInOutRecord(id, checkIn, checkOut);
/**
 * Takes the month as people count it, 1 to 12, and shifts it to the zero-based month Date wants.
 */
const day = (date: number, month = 12) => new Date(2026, month - 1, date);

describe("hoursOfRange", () => {
  // The three expected numbers are the minutes of 14, 15 and 16 December. 22:00 to 06:15 is 8 h 15
  // min, so 495 on the check-in day; 23:00 UTC on the 13th is midnight of the 14th in Berlin.
  it.each<[string, CheckInOutRecord[], number[]]>([
    ["no records", [], [0, 0, 0]],
    [
      "two records on one day, none on the others",
      [
        record("2026-12-15 08:00:00", "2026-12-15 12:00:00"),
        record("2026-12-15 13:00:00", "2026-12-15 17:30:00"),
      ],
      [0, 510, 0],
    ],
    [
      "a record past midnight on its check-in day",
      [record("2026-12-14 22:00:00", "2026-12-15 06:15:00")],
      [495, 0, 0],
    ],
    [
      "seconds dropped as in the rows",
      [record("2026-12-16 08:00:59", "2026-12-16 08:59:58")],
      [0, 0, 58],
    ],
    [
      "an open record, one without a check-in, one ending before it starts",
      [
        record("2026-12-14 08:00:00", ""),
        record("", "2026-12-15 12:00:00"),
        record("2026-12-16 12:00:00", "2026-12-16 11:00:00"),
      ],
      [0, 0, 0],
    ],
    [
      "a record checked in on the UTC day before, on its local check-in day",
      [record("2026-12-13 23:00:00", "2026-12-14 01:00:00")],
      [120, 0, 0],
    ],
    [
      "a record outside the range",
      [record("2026-12-13 21:00:00", "2026-12-13 22:30:00")],
      [0, 0, 0],
    ],
  ])("%s", (_case, records, minutes) => {
    // The end is late in the evening on purpose: both ends are cut to their day, so this still
    // gives three bars.
    const hours = hoursOfRange(records, day(14), new Date(2026, 11, 16, 23, 59));
    expect(hours.byWeek).toBe(false);
    expect(hours.bars).toEqual(minutes.map((m, index) => ({ start: day(14 + index), minutes: m })));
    expect(hours.totalMinutes).toBe(minutes.reduce((sum, m) => sum + m, 0));
  });

  // 1 November 2026 is a Sunday, so its week starts on 26 October and 32 days touch six weeks. The
  // year runs from the week of 29 December 2025 to that of 28 December 2026, 53 in all.
  it.each([
    ["31 days by day", day(1), day(31), false, 31],
    ["32 days by week, Monday to Monday", day(1, 11), day(2, 12), true, 6],
    ["a year by week", day(1, 1), day(31), true, 53],
  ])("sums %s", (_case, first, last, byWeek, bars) => {
    const hours = hoursOfRange([], first, last);
    expect([hours.byWeek, hours.bars.length]).toEqual([byWeek, bars]);
  });

  it("sums a week's days into the bar of its Monday, the range's first days included", () => {
    const hours = hoursOfRange(
      [
        record("2026-11-01 08:00:00", "2026-11-01 09:00:00", 1),
        record("2026-11-02 08:00:00", "2026-11-02 10:00:00", 2),
        record("2026-11-08 08:00:00", "2026-11-08 11:00:00", 3),
        record("2026-12-02 08:00:00", "2026-12-02 12:00:00", 4),
      ],
      day(1, 11),
      day(2, 12),
    );
    // The 2nd and the 8th are the Monday and Sunday of one week: 120 + 180 = 300. The first bar
    // starts before the range.
    expect(hours.bars.map((bar) => [bar.start, bar.minutes])).toEqual([
      [day(26, 10), 60],
      [day(2, 11), 300],
      [day(9, 11), 0],
      [day(16, 11), 0],
      [day(23, 11), 0],
      [day(30, 11), 240],
    ]);
    expect(hours.totalMinutes).toBe(600);
  });
});
