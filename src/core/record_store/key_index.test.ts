/*
 * Runs random sequences of writes, deletions and lookups against the index and a plain `Map` side
 * by side. Each step compares what the index returns with what the map held before it; at the end
 * the order, positions and values must agree, and a second reading must make no new entries.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { KeyIndex, type StoredEntry } from "@/core/record_store/key_index";
import type { StoreKey } from "@/core/record_store/store_key";

/**
 * So small a pool makes steps hit the same key often, which replacing and deleting need. "Z" sorts
 * before "a" and "é" after "b" by code units, unlike in a dictionary.
 */
const key = fc.oneof(fc.nat({ max: 40 }), fc.constantFrom("", "a", "ab", "b", "é", "Z"));
const step = fc.oneof(
  fc.record({ op: fc.constant("set" as const), key, offset: fc.nat({ max: 999 }) }),
  fc.record({ op: fc.constant("setFrame" as const), key, offset: fc.nat({ max: 999 }) }),
  fc.record({ op: fc.constant("delete" as const), key }),
  fc.record({ op: fc.constant("get" as const), key }),
);

/** Integer keys ascending, then text keys by UTF-16 code units. */
function keyOrder(a: StoreKey, b: StoreKey): number {
  if (typeof a === "number") return typeof b === "number" ? a - b : -1;
  if (typeof b === "number") return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

describe("the key index", () => {
  it("keeps what a map of the same writes keeps, in key order, making each frame's entry once", () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
        const index = new KeyIndex();
        const model = new Map<StoreKey, { value: string; offset: number }>();
        const made: number[] = [];
        // Stands in for reading a frame from the file and notes each call, so the test can count
        // them.
        const entryAt = (offset: number): StoredEntry => {
          made.push(offset);
          return { value: `frame ${offset}`, offset, length: 8 };
        };
        for (const s of steps) {
          // Taken before the step changes the model, since `set` and `setFrame` report on what
          // they replace.
          const was = model.get(s.key);
          if (s.op === "set") {
            const value = `written ${s.offset}`;
            expect(index.set(s.key, { value, offset: s.offset, length: 8 })?.value).toBe(
              was?.value,
            );
            model.set(s.key, { value, offset: s.offset });
          } else if (s.op === "setFrame") {
            expect(index.setFrame(s.key, s.offset, entryAt)).toBe(was !== undefined);
            model.set(s.key, { value: `frame ${s.offset}`, offset: s.offset });
          } else if (s.op === "delete") {
            expect(index.delete(s.key)).toBe(model.delete(s.key));
          } else {
            expect(index.get(s.key)?.value).toBe(was?.value);
          }
        }
        const keys = [...model.keys()].sort(keyOrder);
        expect(index.keys()).toEqual(keys);
        expect(index.length).toBe(keys.length);
        expect(keys.map((_, position) => index.keyAt(position))).toEqual(keys);
        expect(index.values()).toEqual(keys.map((k) => model.get(k)!.value));
        expect(keys.every((k) => index.has(k))).toBe(true);
        const byOffset = index.byOffset().map((entry) => entry.offset);
        // Only offsets are compared: two keys may draw the same one, and their order is then open.
        expect(byOffset).toEqual([...byOffset].sort((a, b) => a - b));
        // Asking again makes nothing new: each entry was made once, when first asked for.
        const madeOnce = made.length;
        expect(index.values()).toEqual(keys.map((k) => model.get(k)!.value));
        expect(made.length).toBe(madeOnce);
      }),
    );
  });
});
