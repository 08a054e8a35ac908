/*
 * Table tests for the pure functions that turn calendar taps into a range of days. Rows pair an
 * input selection with the expected result, compared by value, so a freshly built but equal Date
 * passes.
 */
import { describe, expect, it } from "vitest";
import {
  lastDayOf,
  selectionAfterTap,
  todaysSelection,
  type RangeSelection,
} from "@/features/home/presentation/views/tab/range_selection";

/**
 * JavaScript months count from zero, so 11 is December and day(3) is 3 December 2026 at local
 * midnight.
 */
const day = (d: number) => new Date(2026, 11, d);
const today = day(20);

describe("selectionAfterTap", () => {
  it.each<[string, RangeSelection, Date, RangeSelection]>([
    [
      "a first tap after the preset",
      todaysSelection(today),
      day(3),
      { from: day(3), to: undefined },
    ],
    ["a first tap on today", todaysSelection(today), today, { from: today, to: undefined }],
    [
      "a second tap after the start",
      { from: day(3), to: undefined },
      day(9),
      { from: day(3), to: day(9) },
    ],
    [
      "a second tap before the start",
      { from: day(9), to: undefined },
      day(3),
      { from: day(3), to: day(9) },
    ],
    [
      "a second tap on the start",
      { from: day(3), to: undefined },
      day(3),
      { from: day(3), to: day(3) },
    ],
    ["a third tap", { from: day(3), to: day(9) }, day(12), { from: day(12), to: undefined }],
  ])("%s", (_case, current, tapped, next) => {
    expect(selectionAfterTap(current, tapped)).toEqual(next);
  });
});

describe("lastDayOf", () => {
  // The one-day row ends at noon of its start day: the two moments differ but share a calendar
  // day, so no last day comes back.
  it.each<[string, RangeSelection, Date | undefined]>([
    ["a start day alone", { from: day(3), to: undefined }, undefined],
    ["a range of one day", { from: day(3), to: new Date(2026, 11, 3, 12) }, undefined],
    ["a range", { from: day(3), to: day(9) }, day(9)],
  ])("%s", (_case, selection, last) => {
    expect(lastDayOf(selection)).toEqual(last);
  });
});
