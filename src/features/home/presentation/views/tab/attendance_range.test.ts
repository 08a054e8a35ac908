/*
 * Checks the UTC bounds built for a picked range and for today so far. The zone is fixed to
 * Berlin, so local midnight lands on the previous UTC date and the expected texts show the shift.
 */
import { afterAll, describe, expect, it } from "vitest";
import { rangeBounds, todaySoFar } from "@/features/home/presentation/views/tab/attendance_range";

// Berlin is an hour ahead of UTC in winter, two in summer (from 29 March 2026).
const machineZone = process.env.TZ;
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = machineZone;
});

const now = new Date(2026, 11, 20, 14, 7, 9);
const day = (d: number) => new Date(2026, 11, d);

describe("rangeBounds", () => {
  it.each([
    ["only a start day", day(3), undefined, "2026-12-02 23:00:00", "2026-12-03 22:59:00"],
    ["a range before today", day(3), day(9), "2026-12-02 23:00:00", "2026-12-09 22:59:00"],
    ["a range up to today", day(3), day(20), "2026-12-02 23:00:00", "2026-12-20 13:07:09"],
    ["only today as the start", day(20), undefined, "2026-12-19 23:00:00", "2026-12-20 22:59:00"],
    [
      "a range across the change to summer time",
      new Date(2026, 2, 28),
      new Date(2026, 2, 30),
      "2026-03-27 23:00:00",
      "2026-03-30 21:59:00",
    ],
  ])("%s", (_case, start, end, startDate, endDate) => {
    // In the summer-time case, 28 March still has one hour's offset and starts at 23:00:00 the
    // evening before, while 23:59 on 30 March has two and becomes 21:59:00.
    expect(rangeBounds(start, end, now)).toEqual({ startDate, endDate });
  });

  it("asks from the new day's start shortly after midnight", () => {
    expect(todaySoFar(new Date(2026, 11, 21, 0, 0, 4))).toEqual({
      startDate: "2026-12-20 23:00:00",
      endDate: "2026-12-20 23:00:04",
    });
  });
});
