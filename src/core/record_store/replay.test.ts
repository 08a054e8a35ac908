/*
 * Builds store files in memory from encoded frames and checks what a replay makes of them: live
 * keys and values, the superseded count, the highest integer key and the offset where reading
 * stops. Encoding and replaying share one type registry, so a record written here can be read
 * back. Fixed cases pin the reasons for stopping and the effect of replaced and deleted keys, then
 * a property test cuts generated files at every byte.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DELETED, encodeFrame } from "@/core/record_store/frame";
import { replay } from "@/core/record_store/replay";
import type { StoreKey } from "@/core/record_store/store_key";
import { concat, hex, Point, PointAdapter } from "@/test_support/record_store_fixtures";
import { TypeRegistry } from "@/core/record_store/type_registry";

const types = new TypeRegistry();
types.register(new PointAdapter());

function frame(key: StoreKey, value: unknown): Uint8Array {
  return encodeFrame(key, value, types);
}

/**
 * Asking each entry for its value also runs the decoding that replay puts off.
 */
function contents(bytes: Uint8Array): Map<StoreKey, unknown> {
  const { index } = replay(bytes, types);
  return new Map(index.keys().map((key) => [key, index.get(key)?.value]));
}

describe("replay", () => {
  const first = frame(0, new Point(1, "a"));
  const second = frame(1, "b");
  const goodLength = first.length + second.length;
  // Flips the lowest bit of the last byte, which belongs to the stored checksum: the length still
  // fits, so only the checksum comparison can fail.
  const withBadChecksum = frame(2, "c").map((byte, i, all) =>
    i === all.length - 1 ? byte ^ 1 : byte,
  );

  // The tail declaring length 7 is 7 bytes long, so only the minimum of 8 rejects it. The good
  // frame for key 3 shows that nothing after a bad frame is read.
  it.each([
    ["a tail shorter than 4 bytes", hex("0a0000"), "fewer than 4 bytes remain"],
    ["a length below 8", hex("07000000 000000"), "frame length 7 is below 8"],
    ["a length past the end", hex("ff000000 00000000 00"), "runs past the end of the file"],
    ["a checksum that differs", concat(withBadChecksum, frame(3, "d")), "checksum does not match"],
  ])("stops at %s and keeps the frames before it", (_, tail, reason) => {
    const result = replay(concat(first, second, tail), types);
    expect(result.stop).toEqual({ offset: goodLength, reason: expect.stringContaining(reason) });
    expect(result.index.values()).toEqual([new Point(1, "a"), "b"]);
  });

  it("applies replacements and deletions and counts what they superseded", () => {
    const bytes = concat(
      frame(5, "five"),
      frame("b", "bee"),
      frame(2, "two"),
      frame("a", "ay"),
      frame(5, "FIVE"),
      frame(2, DELETED),
      frame(9, DELETED),
    );
    const result = replay(bytes, types);
    expect(result.stop).toBeUndefined();
    expect(result.index.keys()).toEqual([5, "a", "b"]);
    expect(result.index.values()).toEqual(["FIVE", "ay", "bee"]);
    // The second frame for 5 and the deletion of 2 count one each; key 9 was never there, so
    // deleting it counts nothing.
    expect(result.superseded).toBe(2);
    // Only value frames raise the automatic key; the deletion of key 9 does not.
    expect(result.lastIntegerKey).toBe(5);
  });

  it("orders integer keys numerically over their whole range", () => {
    const result = replay(
      concat(frame(2 ** 32 - 1, "top"), frame(2 ** 31, "half"), frame(7, "7")),
      types,
    );
    // Read as signed 32-bit numbers, the two large keys would turn negative and sort before 7.
    expect(result.index.keys()).toEqual([7, 2 ** 31, 2 ** 32 - 1]);
    expect(result.index.get(2 ** 32 - 1)?.value).toBe("top");
    expect(result.lastIntegerKey).toBe(2 ** 32 - 1);
  });

  it("records each live frame's offset and length", () => {
    const result = replay(concat(first, second, frame(0, "again")), types);
    expect(result.index.get(0)).toMatchObject({
      offset: goodLength,
      length: frame(0, "again").length,
    });
    expect(result.index.get(1)).toMatchObject({ offset: first.length, length: second.length });
  });

  it("keeps exactly the complete frames before a cut at any byte", () => {
    const write = fc.tuple(
      fc.oneof(fc.nat({ max: 5 }), fc.constantFrom("k", "kk")),
      fc.oneof(fc.integer(), fc.string(), fc.boolean(), fc.constant(null)),
    );
    fc.assert(
      fc.property(fc.array(write, { minLength: 1, maxLength: 6 }), (writes) => {
        const frames = writes.map(([key, value]) => frame(key, value));
        const file = concat(...frames);
        const ends = frames.map((_, i) => frames.slice(0, i + 1).reduce((n, f) => n + f.length, 0));
        for (let cut = 0; cut <= file.length; cut++) {
          const complete = ends.filter((end) => end <= cut).length;
          const expected = new Map<StoreKey, unknown>();
          for (const [key, value] of writes.slice(0, complete)) expected.set(key, value);
          expect(contents(file.subarray(0, cut))).toEqual(expected);
          // With frames ending at 20 and 50, a cut at 35 leaves one complete frame and a stop at
          // 20. A cut at 20 or at 0 falls on a boundary, so there is no stop.
          const lastGoodEnd = ends[complete - 1] ?? 0;
          expect(replay(file.subarray(0, cut), types).stop?.offset).toBe(
            cut === lastGoodEnd ? undefined : lastGoodEnd,
          );
        }
      }),
    );
  });
});
