import { describe, expect, it } from "vitest";
import {
  parseLocal,
  statusTimeText,
  workingTimeText,
  workTimeBetween,
} from "@/features/home/domain/rules/attendance_time";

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
  it.each([
    ["21-12-2026 09:05:59", "09:05"],
    ["01-01-2027 23:59:00", "23:59"],
    ["", "--:--"],
    ["2026-12-21 09:05:00", "--:--"],
    ["32-12-2026 09:05:00", "--:--"],
    ["false", "--:--"],
  ])("%j → %j", (text, shown) => {
    expect(statusTimeText(text, "--:--")).toBe(shown);
  });
});

describe("workTimeBetween", () => {
  const at = (text: string) => parseLocal(text, "yyyy-MM-dd HH:mm:ss")!;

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
