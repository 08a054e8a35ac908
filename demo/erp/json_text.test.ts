/*
 * Checks that toJsonText writes numbers wrapped by real as reals, alone or inside lists and
 * objects, leaves other values as plain JSON, drops undefined members, and gives text that
 * JSON.parse reads back unchanged.
 */
import { describe, expect, it } from "vitest";
import { real, toJsonText } from "./json_text.ts";

describe("toJsonText", () => {
  it.each([
    [real(10), "10.0"],
    [real(0), "0.0"],
    [real(2.5), "2.5"],
    [real(-3), "-3.0"],
    [real(1e21), "1e+21"],
    [7, "7"],
    [false, "false"],
    [null, "null"],
    ['a"b', '"a\\"b"'],
    [[1, real(4), "x"], '[1,4.0,"x"]'],
    [{ total: real(20), name: "Paid", skip: undefined }, '{"total":20.0,"name":"Paid"}'],
  ])("writes %j as %s", (value, text) => {
    expect(toJsonText(value)).toBe(text);
  });

  it("reads back as the same values", () => {
    const value = { a: [1, 2, { b: "c" }], d: true };
    expect(JSON.parse(toJsonText(value))).toEqual(value);
  });
});
