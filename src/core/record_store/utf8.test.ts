/*
 * Holds the hand-written UTF-8 check to the verdict of the platform's fatal TextDecoder. Fixed
 * byte sequences cover the edges of the encoding and of the check's steps of eight and four bytes.
 * Generated ones then place mixed valid and random bytes at varying offsets within a larger frame.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { hex } from "@/test_support/record_store_fixtures";
import { isUtf8 } from "@/core/record_store/utf8";

/**
 * Without `fatal` the decoder would put replacement characters for bad bytes and never throw.
 */
const decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

function decodes(bytes: Uint8Array): boolean {
  try {
    decoder.decode(bytes);
    return true;
  } catch {
    return false;
  }
}

/**
 * The view starts at the array's own offset, because the check uses one index for both.
 */
function check(bytes: Uint8Array): boolean {
  return isUtf8(
    bytes,
    new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength),
    0,
    bytes.length,
  );
}

describe("the UTF-8 check", () => {
  // In "61616161 ff" the four-byte step passes the first word and the byte loop stops at ff, which
  // can start no sequence.
  it.each([
    ["ASCII longer than a word", "41424344 45464748 49", true],
    ["the largest code point", "f48fbfbf", true],
    ["an overlong two-byte form", "c0 80", false],
    ["an overlong three-byte form", "e0 9f bf", false],
    ["an overlong four-byte form", "f0 8f bf bf", false],
    ["a surrogate", "ed a0 80", false],
    ["a code point above U+10FFFF", "f4 90 80 80", false],
    ["a sequence cut at the end", "41 e2 82", false],
    ["a stray continuation byte", "41 80 41", false],
    ["a high byte after a whole word of ASCII", "61616161 ff", false],
    ["a high byte in the second word of eight", "61616161 616161ff 61", false],
    ["a high byte after eight and four ASCII bytes", "61616161 61616161 61616161 ff", false],
    [
      "a two-byte sequence after eight and four ASCII bytes",
      "61616161 61616161 61616161 c3a9",
      true,
    ],
  ])("judges %s as the decoder does", (_, bytes, valid) => {
    expect(check(hex(bytes))).toBe(valid);
    expect(decodes(hex(bytes))).toBe(valid);
  });

  it("agrees with the decoder on texts with bytes spliced in, wherever they sit in a frame", () => {
    const encoder = new TextEncoder();
    const piece = fc.oneof(
      fc.string({ unit: "binary" }).map((text) => encoder.encode(text)),
      fc.uint8Array({ minLength: 1, maxLength: 3 }),
    );
    // Continuation bytes after the text must not complete a sequence that the text cuts off.
    const after = fc.uint8Array({ min: 0x80, max: 0xbf, maxLength: 3 });
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 6 }),
        fc.nat({ max: 3 }),
        after,
        (pieces, at, tail) => {
          const text = new Uint8Array(pieces.flatMap((part) => [...part]));
          const frame = new Uint8Array(at + text.length + tail.length);
          frame.set(text, at);
          frame.set(tail, at + text.length);
          const view = new DataView(frame.buffer);
          // The decoder sees the text alone, the check sees it inside the frame. If the text ends
          // in c3 and the tail starts with a9, both must say false, although the two bytes
          // together form a character.
          expect(isUtf8(frame, view, at, at + text.length)).toBe(decodes(text));
        },
      ),
    );
  });
});
