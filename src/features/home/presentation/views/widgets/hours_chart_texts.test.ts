/*
 * Checks which bar labels stay visible for a week, a month, 32 days and a year of bars without
 * hours.
 */
import { describe, expect, it } from "vitest";
import { hoursOfRange } from "@/features/home/domain/rules/hours_per_day";
import { barLabels } from "@/features/home/presentation/views/widgets/hours_chart_texts";

/**
 * The month counts from 1 here, so day(2, 12) is 2 December 2026.
 */
const day = (date: number, month = 12) => new Date(2026, month - 1, date);

describe("barLabels", () => {
  it.each([
    ["a week by weekday", day(14), day(20), ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]],
    ["a month by every fourth day", day(1), day(31), ["1", "5", "9", "13", "17", "21", "25"]],
    [
      "32 days by every week",
      day(1, 11),
      day(2, 12),
      ["26 Oct", "2 Nov", "9 Nov", "16 Nov", "23 Nov", "30 Nov"],
    ],
    [
      "a year by every seventh week",
      day(1, 1),
      day(31),
      ["29 Dec", "16 Feb", "6 Apr", "25 May", "13 Jul", "31 Aug", "19 Oct"],
    ],
  ])("labels %s", (_case, first, last, labels) => {
    // Blank labels are dropped before comparing. For 31 days the step is 4, and "29" is missing
    // because 3/31 of the width is under 0.1.
    expect(barLabels(hoursOfRange([], first, last)).filter(Boolean)).toEqual(labels);
  });
});
