/*
 * Checks the formatters and parsers against fixed dates, so the results don't depend on the day of
 * the run.
 */
import { describe, expect, it } from "vitest";
import {
  formatLocalDmy,
  formatLocalYmd,
  formatUtcYmd,
  parseLocalYmd,
  parseUtcYmd,
  weekdayNumber,
} from "./time_text.ts";

describe("time texts", () => {
  // Months count from 0, so 11 is December. The one-digit hour, minute and second show the zero
  // padding.
  const local = new Date(2026, 11, 20, 9, 5, 7);

  it("formats local date-times in both patterns", () => {
    expect(formatLocalYmd(local)).toBe("2026-12-20 09:05:07");
    expect(formatLocalDmy(local)).toBe("20-12-2026 09:05:07");
  });

  it("formats UTC", () => {
    expect(formatUtcYmd(new Date(Date.UTC(2025, 0, 3, 23, 59, 1)))).toBe("2025-01-03 23:59:01");
  });

  // 30 February passes the range checks but rolls over to 2 March, and the changed day gives it
  // away.
  it.each([
    "2026-02-30 10:00:00",
    "2026-13-01 10:00:00",
    "2026-12-20 24:00:00",
    "20-12-2026 09:05:07",
    "",
  ])("refuses %j", (text) => {
    expect(parseLocalYmd(text)).toBeNull();
    expect(parseUtcYmd(text)).toBeNull();
  });

  it("reads back what it writes", () => {
    expect(parseLocalYmd(formatLocalYmd(local))?.getTime()).toBe(local.getTime());
    const utc = new Date(Date.UTC(2025, 5, 2, 8, 0, 0));
    expect(parseUtcYmd(formatUtcYmd(utc))?.getTime()).toBe(utc.getTime());
  });

  // 2 June 2025 is a Monday: getDay gives 1, and (1 + 6) % 7 is 0.
  it.each([
    [new Date(2025, 5, 2), 0],
    [new Date(2025, 5, 6), 4],
    [new Date(2025, 5, 8), 6],
  ])("numbers the weekday of %s as %i", (date, number) => {
    expect(weekdayNumber(date)).toBe(number);
  });
});
