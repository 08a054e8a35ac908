/*
 * Pins the start and end strings sent for an attendance range, with a fixed `now` passed in so
 * that the results do not depend on the clock.
 */
import { describe, expect, it } from "vitest";
import { rangeBounds, todaySoFar } from "@/features/home/presentation/views/tab/attendance_range";

/**
 * Months count from 0, so 11 is December: this is 2026-12-20 14:07:09.
 */
const now = new Date(2026, 11, 20, 14, 7, 9);
const day = (d: number) => new Date(2026, 11, d);

describe("rangeBounds", () => {
  // Today picked alone still ends at 23:59:00, because only a given end day is compared with
  // today.
  it.each([
    ["only a start day", day(3), undefined, "2026-12-03 00:00:00", "2026-12-03 23:59:00"],
    ["a range before today", day(3), day(9), "2026-12-03 00:00:00", "2026-12-09 23:59:00"],
    ["a range up to today", day(3), day(20), "2026-12-03 00:00:00", "2026-12-20 14:07:09"],
    ["only today as the start", day(20), undefined, "2026-12-20 00:00:00", "2026-12-20 23:59:00"],
  ])("%s", (_case, start, end, startDate, endDate) => {
    expect(rangeBounds(start, end, now)).toEqual({ startDate, endDate });
  });

  it("asks from the new day's start shortly after midnight", () => {
    expect(todaySoFar(new Date(2026, 11, 21, 0, 0, 4))).toEqual({
      startDate: "2026-12-21 00:00:00",
      endDate: "2026-12-21 00:00:04",
    });
  });
});
