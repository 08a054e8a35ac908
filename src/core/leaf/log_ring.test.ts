/*
 * Fills rings through add() and reads them back through text() and size, to check the two bounds
 * (line count and UTF-8 bytes) and the cut of a single long line. Small limits given to the
 * constructor force old lines out after a few adds, while the last test runs on the defaults.
 * Where characters take several bytes, the expected size comes from a real encoder, so the ring's
 * own counting is compared with an independent one.
 */
import { describe, expect, it } from "vitest";
import { LINE_BYTE_LIMIT, LogRing } from "@/core/leaf/log_ring";

const utf8 = (text: string) => new TextEncoder().encode(text).length;

describe("LogRing", () => {
  it("keeps the last lines by number, oldest first", () => {
    const ring = new LogRing(3, 1024);
    for (const line of ["one", "two", "three", "four", "five"]) ring.add(line);
    expect(ring.text()).toBe("three\nfour\nfive");
    // The newest line's break counts too: 6 + 5 + 5 makes 16 bytes, while text() joins without a
    // final break and has 15.
    expect(ring.size).toEqual({ lines: 3, bytes: utf8("three\nfour\nfive\n") });
  });

  it("drops the oldest lines until the kept ones fit the byte bound, line breaks counted", () => {
    // Each line is 9 bytes with its break: three fit into 27, a fourth pushes one out.
    const ring = new LogRing(100, 27);
    for (const line of ["aaaaaaaa", "bbbbbbbb", "cccccccc"]) ring.add(line);
    expect(ring.size.lines).toBe(3);
    ring.add("dddddddd");
    expect(ring.text()).toBe("bbbbbbbb\ncccccccc\ndddddddd");
    // One long line may push out several short ones.
    ring.add("e".repeat(17));
    // The long line takes 18 bytes with its break, so 27 + 18 = 45 must lose two 9-byte lines to
    // come back to exactly 27.
    expect(ring.text()).toBe("dddddddd\n" + "e".repeat(17));
  });

  it("counts bytes, not characters", () => {
    const ring = new LogRing(100, 10);
    ring.add("ééé"); // 6 bytes + break
    ring.add("x"); // 2 more: 9
    expect(ring.size).toEqual({ lines: 2, bytes: 9 });
    // 9 + 4 = 13 is over 10; dropping the 7 bytes of the first line leaves 6.
    ring.add("€"); // 3 bytes + break: the first line goes
    expect(ring.text()).toBe("x\n€");
  });

  it.each<[string, string]>([
    ["a pair of surrogates", "a😀b"],
    ["a lone high surrogate", "a\ud800b"],
    ["a lone low surrogate", "a\udc00b"],
    ["a high surrogate at the end", "ab\ud83d"],
    ["two high surrogates, then a low one", "\ud83d\ud83d\ude00"],
  ])("sizes %s as its UTF-8 encoding does", (_case, line) => {
    const ring = new LogRing();
    ring.add(line);
    // A lone surrogate is encoded as the three-byte replacement character, so "a", a lone half and
    // "b" come to 5 bytes, 6 with the break.
    expect(ring.size).toEqual({ lines: 1, bytes: utf8(line) + 1 });
  });

  it.each<[string, string, string]>([
    ["a line of exactly the limit", "a".repeat(LINE_BYTE_LIMIT), "a".repeat(LINE_BYTE_LIMIT)],
    ["one byte over", "a".repeat(LINE_BYTE_LIMIT + 1), "a".repeat(LINE_BYTE_LIMIT)],
    ["40,000 characters", "b".repeat(40_000), "b".repeat(LINE_BYTE_LIMIT)],
    // 2-byte characters: 2,048 fit, the cut never splits one.
    ["two-byte characters", "é".repeat(3_000), "é".repeat(LINE_BYTE_LIMIT / 2)],
    // A 4-byte character (two UTF-16 units) that would straddle the limit is left out whole.
    [
      "a character across the limit",
      "a".repeat(LINE_BYTE_LIMIT - 2) + "😀tail",
      "a".repeat(LINE_BYTE_LIMIT - 2),
    ],
  ])("cuts %s to 4 KB", (_case, line, kept) => {
    const ring = new LogRing();
    ring.add(line);
    expect(ring.text()).toBe(kept);
    expect(utf8(ring.text())).toBeLessThanOrEqual(LINE_BYTE_LIMIT);
  });

  it("holds at most 2,000 lines and 2 MB by default, however much is written", () => {
    const ring = new LogRing();
    for (let i = 0; i < 5_000; i++) ring.add(`line ${i}`);
    expect(ring.size.lines).toBe(2_000);
    expect(ring.text().split("\n")[0]).toBe("line 3000");
    for (let i = 0; i < 1_000; i++) ring.add(`${i} `.padEnd(LINE_BYTE_LIMIT * 2, "x"));
    expect(ring.size.bytes).toBeLessThanOrEqual(2 * 1024 * 1024);
    // A cut line takes 4,097 bytes with its break, so 2,097,152 bytes hold 511 of them: here the
    // byte bound decides, well before 2,000 lines.
    expect(ring.size.lines).toBe(Math.floor((2 * 1024 * 1024) / (LINE_BYTE_LIMIT + 1)));
    expect(ring.text().split("\n").at(-1)).toMatch(/^999 x+$/);
  });
});
