/*
 * Pins the byte format of a frame from both sides. Values and keys are encoded and compared with
 * bytes written out in hex, or encoded and replayed to see that they come back equal. Hand-made
 * bodies, which the encoder would not produce, go through `frameAround` and `replay` to show how
 * reading treats unknown, misplaced and repeated parts. The checksum is held against a slow second
 * implementation.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { crc32 } from "@/core/record_store/crc32";
import { field } from "@/core/record_store/field_rule";
import { encodeFrame } from "@/core/record_store/frame";
import { RecordAdapter } from "@/core/record_store/record_adapter";
import type { RecordFields, RecordFieldWriter } from "@/core/record_store/record_fields";
import { replay } from "@/core/record_store/replay";
import type { StoreKey } from "@/core/record_store/store_key";
import { frameAround, hex, Point, PointAdapter } from "@/test_support/record_store_fixtures";
import { TypeRegistry } from "@/core/record_store/type_registry";

/** A record type with as many ruled fields as a check can track. */
class Wide {
  constructor(readonly values: number[]) {}
}

class WideAdapter extends RecordAdapter<Wide> {
  readonly typeId = 9;
  readonly recordClass = Wide;
  /**
   * As many rules as `MAX_RULED_FIELDS` allows, so the highest tracking bit, bit 30, is in use.
   */
  readonly fieldRules = Array.from({ length: 31 }, () => field.integer);

  write(record: Wide, fields: RecordFieldWriter): void {
    record.values.forEach((value, i) => fields.integer(i, value));
  }

  read(fields: RecordFields): Wide {
    return new Wide(Array.from({ length: 31 }, (_, i) => fields.integer(i)));
  }
}

/**
 * A typed array holds its numbers in the machine's byte order, so this equals the stored
 * little-endian form on a little-endian machine.
 */
function hexOf(array: Float64Array): string {
  return Buffer.from(array.buffer).toString("hex");
}

function registry(): TypeRegistry {
  const types = new TypeRegistry();
  types.register(new PointAdapter());
  return types;
}

/**
 * Goes through the index as a store does: the key is read during replay, while the value comes
 * from the entry that `get` returns. The two registries are separate, so nothing is carried over
 * from writing to reading but the bytes.
 */
function roundTrip(key: StoreKey, value: unknown): { key: StoreKey; value: unknown } {
  const { index } = replay(encodeFrame(key, value, registry()), registry());
  const [readKey] = index.keys();
  return { key: readKey!, value: index.get(readKey!)?.value };
}

/** The value bytes of a frame under integer key 0: after length, key kind and key, before the checksum. */
function valueBytes(value: unknown): Uint8Array {
  // The first 9 bytes are length (4), key kind (1) and integer key (4); the last 4 are the
  // checksum.
  return encodeFrame(0, value, registry()).slice(9, -4);
}

/** Bit by bit, as the standard defines it: the oracle for the table-driven one. */
function bitwiseCrc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  // The XORs leave a signed 32-bit number; the shift by zero makes it unsigned, as `crc32` returns
  // it.
  return ~crc >>> 0;
}

describe("CRC-32", () => {
  it("is the IEEE 802.3 checksum", () => {
    // The standard's usual check value for these nine digits. Nine bytes take one eight-byte step
    // and one single-byte step.
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
  });

  it("agrees with the bitwise definition over any range of any bytes", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), fc.nat(), fc.nat(), (bytes, a, b) => {
        // Folds two arbitrary numbers into a valid range, empty ones included. With 10 bytes, a =
        // 25 and b = 20, start is 25 % 11 = 3 and end is 3 + 20 % 8 = 7. Lengths up to 64 reach
        // the eight-byte, four-byte and single-byte steps of `crc32`.
        const start = bytes.length === 0 ? 0 : a % (bytes.length + 1);
        const end = start + (b % (bytes.length - start + 1));
        expect(crc32(bytes, start, end)).toBe(bitwiseCrc32(bytes.subarray(start, end)));
      }),
    );
  });
});

describe("typed values", () => {
  it.each([
    ["nothing", null, "00"],
    ["an integer", -2, "01 00000000000000c0"],
    ["a real", 1.5, "02 000000000000f83f"],
    ["true", true, "03 01"],
    ["false", false, "03 00"],
    ["a text", "é", "04 02000000 c3a9"],
    ["a list", [1, null], "0a 02000000 01 000000000000f03f 00"],
    ["a record", new Point(3, "p"), "27 02 00 01 0000000000000840 01 04 01000000 70"],
  ])("writes %s in its stored form", (_, value, expected) => {
    // Integers are stored as 64-bit floats, so -2 ends in c0. The record reads as type byte 0x27
    // (32 + type id 7), two fields, then index, kind and value for each: field 0 is the integer 3,
    // field 1 the one-byte text "p".
    expect(valueBytes(value)).toEqual(hex(expected));
  });

  it.each<[string, unknown]>([
    ["nothing", null],
    ["zero", 0],
    ["a large integer", 2 ** 52 + 1],
    ["a negative real", -0.125],
    ["not a number", NaN],
    ["an empty text", ""],
    ["a text beyond ASCII", "Zoë ☃ 😀"],
    ["a text that starts with a byte-order mark", "\uFEFFbom"],
    ["a long text", "x".repeat(70_000)],
    ["a nested list", [1, "a", [true, null, []]]],
    ["a list of records", [new Point(1, "a"), new Point(-4, "")]],
  ])("reads back %s", (_, value) => {
    // `toEqual` counts NaN as equal to itself, so that row needs no special case. The long text
    // outgrows the writer's first 4096 bytes, and the byte-order mark is one that a UTF-8 decoder
    // drops by default.
    expect(roundTrip(0, value).value).toEqual(value);
  });

  it("reads undefined back as nothing", () => {
    expect(roundTrip(0, undefined).value).toBeNull();
  });

  it.each<[string, unknown, RegExp]>([
    ["a plain object", { a: 1 }, /kind Object has no stored form/],
    ["a map", new Map(), /kind Map has no stored form/],
    ["a byte array", new Uint8Array(2), /kind Uint8Array has no stored form/],
    ["a big integer", 10n, /kind bigint has no stored form/],
    ["a record with a real in an integer field", new Point(1.5, "p"), /field 0 must be an integer/],
  ])("refuses to write %s", (_, value, message) => {
    // The error comes out of `encodeFrame` itself, so a caller has no partial frame to append.
    expect(() => encodeFrame(0, value, registry())).toThrow(message);
  });
});

describe("keys", () => {
  it("writes a text key as its byte count and UTF-8 bytes", () => {
    const frame = encodeFrame("ab", null, registry());
    // Bytes 4 to 7 follow the length: key kind 1, byte count 2, then "ab". A text key has a
    // one-byte count where a text value has four bytes.
    expect(frame.slice(4, 8)).toEqual(hex("01 02 6162"));
    expect(roundTrip("ab", null).key).toBe("ab");
  });

  it("takes text keys of up to 255 bytes", () => {
    // The limit counts bytes, not characters: "é" takes two, so 127 of them and an "x" make 255,
    // the most a one-byte count can hold, while 128 make 256.
    expect(roundTrip("é".repeat(127) + "x", 1).key).toBe("é".repeat(127) + "x");
    expect(() => encodeFrame("é".repeat(128), 1, registry())).toThrow(/256 bytes/);
  });
});

describe("reading a frame whose checksum matches", () => {
  it.each([
    ["an unknown key kind", "02 00000000 00", /key kind 2 is unknown/],
    ["a type byte this store never writes", "00 00000000 05 00000000", /type byte 5/],
    ["a map", "00 00000000 0b 00000000", /type byte 11/],
    ["an unregistered record type", "00 00000000 28 00", /record type 8 is not registered/],
    ["a text past the frame's end", "00 00000000 04 64000000 61", /past the end of its frame/],
    ["a list count past the frame's end", "00 00000000 0a ffffffff", /list runs past/],
    ["an integer that is not finite", "00 00000000 01 000000000000f87f", /not finite/],
    ["an integer that is infinite", "00 00000000 01 000000000000f0ff", /-Infinity is not finite/],
    ["a text that is not UTF-8", "00 00000000 04 01000000 ff", /not valid UTF-8/],
    ["a record without a field", "00 00000000 27 01 00 01 0000000000000840", /field 1 is missing/],
    [
      "a record field of another kind",
      "00 00000000 27 02 00 02 0000000000000840 01 04 00000000",
      /field 0 is not an integer/,
    ],
  ])("reports %s with the frame's offset", (_, body, message) => {
    // A readable frame goes first so that the reported offset is not just zero: 4 + 5 + 9 + 4 = 22
    // bytes, so the bad frame starts at 22. Its checksum matches, so it must be reported as
    // unreadable and not cut off as a damaged tail.
    const good = encodeFrame(0, 1, registry());
    const file = new Uint8Array([...good, ...frameAround(hex(body))]);
    expect(() => replay(file, registry())).toThrow(message);
    expect(() => replay(file, registry())).toThrow(`frame at offset ${good.length}`);
  });

  it.each([
    [
      "in any order, skipping unknown ones",
      "27 03 01 04 01000000 71 09 03 01 00 01 0000000000001440",
    ],
    [
      "keeping the last of a repeated one",
      "27 03 00 04 00000000 01 04 01000000 71 00 01 0000000000001440",
    ],
  ])("reads a record's fields %s", (_, value) => {
    // In the first body field 9 has no rule and is passed over. In the second, field 0 comes first
    // as an empty text and later as the integer 5; the later one counts, so the earlier wrong kind
    // raises no error.
    const { index } = replay(frameAround(hex("00 00000000", value)), registry());
    expect(index.get(0)?.value).toEqual(new Point(5, "q"));
  });

  it.each([
    ["in index order", (i: number) => i],
    ["in reverse order", (i: number) => 30 - i],
  ])("reads a record with rules for all 31 fields it can have, %s", (_, fieldAt) => {
    const wide = new Wide(Array.from({ length: 31 }, (_, i) => i));
    const fields = Array.from({ length: 31 }, (_, k) => {
      const i = fieldAt(k);
      // One field: its index as a byte, kind 01 for an integer, then the eight bytes of the
      // number. The value equals the index, so a field read into the wrong place shows up.
      return i.toString(16).padStart(2, "0") + "01" + hexOf(new Float64Array([i]));
    });
    const types = registry();
    types.register(new WideAdapter());
    // 0x29 is 32 + type id 9, and 0x1f is the field count, 31.
    const { index } = replay(frameAround(hex("00 00000000 29 1f", ...fields)), types);
    expect(index.get(0)?.value).toEqual(wide);
  });
});
