/*
 * Checks the attendance time rules in a fixed zone whose clocks change twice a year. Status times
 * are read as UTC and shown in local time, so the expected texts depend on that zone, while the
 * parseUtc cases show that elapsed minutes do not.
 */
import { afterAll, describe, expect, it } from "vitest";
import {
  parseLocal,
  parseUtc,
  statusTimeText,
  workingTimeText,
  workTimeBetween,
} from "@/features/home/domain/rules/attendance_time";

// Berlin: UTC+1 in winter, UTC+2 from 29 March 2026 01:00 UTC to 25 October 2026 01:00 UTC.
const machineZone = process.env.TZ;
// Set before the cases run, since dates take their local fields from the process zone; on a
// machine in another zone the expected status times would differ.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = machineZone;
});

describe("workingTimeText", () => {
  it.each([
    [7.5, "07:30"],
    [0.0, "00:00"],
    [10.25, "10:15"],
    [0.05, "00:03"],
    // 59.994 minutes round to 60: carried into the hour
    [1.9999, "02:00"],
    [123.5, "123:30"],
  ])("%d hours → %s", (hours, text) => {
    expect(workingTimeText(hours)).toBe(text);
  });
});

describe("statusTimeText", () => {
  // Seconds are dropped, not rounded: 09:05:59 UTC shows as 10:05. On 25 October, 00:30 and 01:30
  // UTC both show as 02:30, because the local hour repeats.
  it.each([
    ["21-12-2026 09:05:59", "10:05"],
    ["31-12-2026 23:59:00", "00:59"],
    ["29-03-2026 00:59:00", "01:59"],
    // In the hour that Berlin's clocks skip, yet a moment like any other in UTC.
    ["29-03-2026 02:30:00", "04:30"],
    ["25-10-2026 00:30:00", "02:30"],
    ["25-10-2026 01:30:00", "02:30"],
    ["", "--:--"],
    ["2026-12-21 09:05:00", "--:--"],
    ["32-12-2026 09:05:00", "--:--"],
    ["false", "--:--"],
  ])("%j → %j", (text, shown) => {
    expect(statusTimeText(text, "--:--")).toBe(shown);
  });
});

describe("parseUtc", () => {
  // In the last row the local clock goes from 23:00 to 08:00, nine hours by its face, yet only
  // eight hours, 480 minutes, have passed.
  it.each([
    ["29-03-2026 00:30:00", "29-03-2026 01:30:00", 60],
    ["25-10-2026 00:30:00", "25-10-2026 01:30:00", 60],
    ["28-03-2026 22:00:00", "29-03-2026 06:00:00", 480],
  ])("%s to %s is %d minutes, whatever the local clock did", (from, to, minutes) => {
    const pattern = "dd-MM-yyyy HH:mm:ss";
    expect((parseUtc(to, pattern)!.getTime() - parseUtc(from, pattern)!.getTime()) / 60_000).toBe(
      minutes,
    );
  });

  // Some rows fail on length, a separator or a character outside 0 to 9. 24:00:00 and second 60
  // get past those tests and are refused because the resulting date does not match its fields.
  it.each([
    "",
    "2026-03-29 02:30:00",
    "32-03-2026 02:30:00",
    "29-03-2026 24:00:00",
    "29-03-2026 02:30:60",
    "29-03-2026 02:30:00 ",
    "29-03-2026 02:30:0",
    "29-03-2026T02:30:00",
    "29/03/2026 02:30:00",
    "29-03-2O26 02:30:00",
    "２９-03-2026 02:30:00",
    "29-03-2026 02:30:0\n",
  ])("reads %j as no time", (text) => {
    expect(parseUtc(text, "dd-MM-yyyy HH:mm:ss")).toBeUndefined();
  });
});

describe("workTimeBetween", () => {
  const at = (text: string) => parseLocal(text, "yyyy-MM-dd HH:mm:ss")!;

  // Partial minutes are cut off: 09:15:00 to 17:40:30 is 505.5 minutes, counted as 505, hence
  // 8:25.
  it.each([
    ["2026-12-20 09:15:00", "2026-12-20 17:40:30", "8:25"],
    ["2026-12-20 09:15:00", "2026-12-20 09:15:59", "0:00"],
    ["2026-12-20 22:00:00", "2026-12-21 01:05:00", "3:05"],
    ["2026-12-20 10:00:00", "2026-12-20 09:00:00", ""],
  ])("%s to %s → %s", (from, to, text) => {
    expect(workTimeBetween(at(from), at(to))).toBe(text);
  });

  it.each(["", "20-12-2026 09:15:00", "2026-12-32 09:15:00"])("reads %j as no time", (text) => {
    expect(parseLocal(text, "yyyy-MM-dd HH:mm:ss")).toBeUndefined();
  });
});
