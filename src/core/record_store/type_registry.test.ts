/*
 * Checks what the registry accepts and refuses when a record type is registered, and that accepted
 * types are found by id and by class. The adapters are stubs, since registering looks at their id,
 * class and rules but never reads or writes.
 */
import { describe, expect, it } from "vitest";
import { field, type FieldRule } from "@/core/record_store/field_rule";
import { RecordAdapter, type RecordClass } from "@/core/record_store/record_adapter";
import { Point } from "@/test_support/record_store_fixtures";
import { TypeRegistry } from "@/core/record_store/type_registry";

class Other {}

function adapter<T extends object>(
  recordClass: RecordClass<T>,
  typeId: number,
  fieldRules: readonly FieldRule[] = [],
): RecordAdapter<T> {
  return new (class extends RecordAdapter<T> {
    readonly typeId = typeId;
    readonly recordClass = recordClass;
    readonly fieldRules = fieldRules;
    write(): void {}
    read(): T {
      throw new Error("not read here");
    }
  })();
}

describe("record types", () => {
  // One below the range, one above it, and a fraction within it that only the integer check stops.
  it.each([-1, 224, 1.5])("refuses the type id %s", (typeId) => {
    expect(() => new TypeRegistry().register(adapter(Point, typeId))).toThrow(/not from 0 to 223/);
  });

  it("takes the ids 0 and 223 and finds a record's type by its class", () => {
    const registry = new TypeRegistry();
    registry.register(adapter(Point, 0));
    registry.register(adapter(Other, 223));
    // The lookup goes by the value's constructor, so an instance is enough.
    expect(registry.adapterFor(new Other())?.typeId).toBe(223);
    expect(registry.adapterById(0)?.recordClass).toBe(Point);
  });

  // Each case breaks one rule against the registered Point with id 5. The last uses a free id and
  // class, so only its 32 rules, one too many, can fail it.
  it.each([
    ["a second type under a taken id", adapter(Other, 5), /id 5 is already registered/],
    ["a second id for one class", adapter(Point, 6), /Point already has a record type/],
    [
      "rules for more fields than a check can track",
      adapter(
        Other,
        6,
        Array.from({ length: 32 }, () => field.integer),
      ),
      /type 6 has rules for more than 31 fields/,
    ],
  ])("refuses %s", (_, second, message) => {
    const registry = new TypeRegistry();
    registry.register(adapter(Point, 5));
    expect(() => registry.register(second)).toThrow(message);
  });
});
