/*
 * Covers the weekday numbering, the lookup of schedule periods for two field dates, and the
 * half-day check on those dates. The whole file runs in a time zone with clock changes, because
 * the same-day rule has to hold for days of 23 and 25 hours. The lookup cases share one small
 * schedule, in which Monday has two periods and the weekend none.
 */
import { afterAll, describe, expect, it } from "vitest";
import { captureLog } from "@/core/leaf/developer_log";
import { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import {
  checkSelectedDatesDifference,
  dayToNumber,
  getDayFromDateTimeInfoList,
} from "@/features/time_off/domain/rules/time_off_days";

// Berlin changes to summer time on 30 March 2025 and back on 26 October 2025.
const machineZone = process.env.TZ;
// Set before any test builds a date, since local dates take their offset from this zone.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set is deleted instead.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

const period = (day: string, from: string, to: string, dayType = "morning") =>
  new DateTimeInfo(day, dayType, from, to);

const mondayMorning = period("0", "08:00:00", "12:00:00");
/**
 * A second Monday period, placed after the morning one, so that taking the first match differs
 * from taking the last.
 */
const mondayAfternoon = period("0", "13:00:00", "17:00:00", "afternoon");
const fridayMorning = period("4", "08:00:00", "12:00:00");
const schedule = [mondayMorning, mondayAfternoon, fridayMorning];

describe("dayToNumber", () => {
  it.each([
    ["Monday", 0],
    ["Wednesday", 2],
    ["Sunday", 6],
    ["monday", undefined],
    ["Mon", undefined],
    ["", undefined],
  ])("%j gives %j", (name, number) => {
    expect(dayToNumber(name)).toBe(number);
  });
});

describe("getDayFromDateTimeInfoList", () => {
  // One missing weekday still gives two entries, so the positions keep meaning first and last day;
  // only when both are missing is the list empty.
  it.each([
    [
      "a Monday: the first Monday period for both",
      "02-06-2025",
      "02-06-2025",
      [mondayMorning, mondayMorning],
    ],
    ["Friday to Monday", "06-06-2025", "09-06-2025", [fridayMorning, mondayMorning]],
    [
      "Friday to Saturday: Saturday's place empty",
      "06-06-2025",
      "07-06-2025",
      [fridayMorning, DateTimeInfo.empty],
    ],
    ["a weekend without periods", "07-06-2025", "08-06-2025", []],
  ])("%s", (_case, from, to, expected) => {
    expect(getDayFromDateTimeInfoList(schedule, from, to)).toEqual(expected);
  });

  it("ends empty when a day of the schedule is no number, even after a match", () => {
    // Monday alone would match, yet "Mon" makes the whole schedule unreadable, so the result is
    // empty.
    const unreadable = [mondayMorning, period("Mon", "08:00:00", "12:00:00")];
    expect(getDayFromDateTimeInfoList(unreadable, "02-06-2025", "02-06-2025")).toEqual([]);
  });

  it("logs the weekday names and the entries found", () => {
    const captured = captureLog();
    getDayFromDateTimeInfoList(schedule, "06-06-2025", "09-06-2025");
    captured.stop();
    expect(captured.entries.map((e) => [e.name, e.message])).toEqual([
      [undefined, "From Day is Friday"],
      [undefined, "To Day is Monday"],
      ["filteredList items", "DateTimeInfo"],
      ["filteredList items", "DateTimeInfo"],
    ]);
  });
});

describe("checkSelectedDatesDifference", () => {
  // From 30 to 31 March only 23 hours pass, which whole 24-hour units would count as 0 days;
  // calendar days give 1, so the answer is false.
  it.each([
    ["both empty", "", "", true],
    ["the last day missing", "02-06-2025", "", true],
    ["the same day", "02-06-2025", "02-06-2025", true],
    ["two days", "02-06-2025", "03-06-2025", false],
    ["the last day first", "03-06-2025", "02-06-2025", false],
    ["across the change to summer time (23 hours)", "30-03-2025", "31-03-2025", false],
    ["across the change back (25 hours)", "26-10-2025", "27-10-2025", false],
    ["the day of the change itself", "30-03-2025", "30-03-2025", true],
  ])("%s: %j to %j gives %j", (_case, from, to, expected) => {
    expect(checkSelectedDatesDifference(from, to)).toBe(expected);
  });

  it("really runs in a zone with a clock change", () => {
    // Month 2 is March, and 3,600,000 milliseconds make an hour. If the zone setting had no
    // effect, this would give 24 in a zone without that change, and the clock-change rows would
    // prove nothing.
    const hours = (new Date(2025, 2, 31).getTime() - new Date(2025, 2, 30).getTime()) / 3_600_000;
    expect(hours).toBe(23);
  });
});
