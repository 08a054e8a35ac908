import { describe, expect, it } from "vitest";
import { recordedPlaceText } from "@/features/home/presentation/views/widgets/recorded_place";

describe("recordedPlaceText", () => {
  // Rounding comes before the comparison: 500.4 becomes 500 and stays plain, while 500.6 becomes
  // 501 and is marked low. Null and NaN leave the address alone, without a radius.
  it.each([
    [12, "Main Street, Town · ±12 m"],
    [12.6, "Main Street, Town · ±13 m"],
    [500, "Main Street, Town · ±500 m"],
    [500.4, "Main Street, Town · ±500 m"],
    [500.6, "Main Street, Town · ±501 m · low accuracy"],
    [1800, "Main Street, Town · ±1800 m · low accuracy"],
    [null, "Main Street, Town"],
    [Number.NaN, "Main Street, Town"],
  ])("a fix of ±%s m reads %s", (accuracy, text) => {
    expect(recordedPlaceText({ address: "Main Street, Town", accuracy })).toBe(text);
  });
});
