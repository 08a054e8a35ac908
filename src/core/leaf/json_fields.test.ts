/*
 * Checks which decoded JSON numbers the field readers take: integers only within the safe range,
 * reals without that limit.
 */
import { describe, expect, it } from "vitest";
import { readInteger, readIntegerOr, readReal } from "@/core/leaf/json_fields";

// Decoded as the app decodes an answer, so 9007199254740993 arrives already rounded.
const field = (text: string) => JSON.parse(`{"n":${text}}`) as Record<string, unknown>;

describe("integer fields", () => {
  it.each(["0", "-7", "9007199254740991", "-9007199254740991", "7.0"])("accept %s", (text) => {
    // "7.0" passes because JSON.parse yields plain 7.
    expect(readInteger(field(text), "n")).toBe(Number(text));
  });

  it.each([
    "9007199254740993",
    "9007199254740992",
    "1e300",
    "-1e300",
    "7.5",
    '"7"',
    "null",
    "true",
  ])("refuse %s", (text) => {
    // "9007199254740993" has already been rounded to 9007199254740992, one above the largest safe
    // integer, so the range check refuses it.
    expect(() => readInteger(field(text), "n")).toThrow(TypeError);
  });

  it("take the stand-in for false, and refuse an unsafe number beside it", () => {
    expect(readIntegerOr(field("false"), "n", -1)).toBe(-1);
    expect(() => readIntegerOr(field("1e300"), "n", -1)).toThrow(TypeError);
  });
});

describe("real-number fields", () => {
  it.each(["10", "2.5", "1e300", "9007199254740993"])("accept %s", (text) => {
    // Rounding is accepted for reals: both sides round the last value alike.
    expect(readReal(field(text), "n")).toBe(Number(text));
  });
});
