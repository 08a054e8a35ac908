import type { RecordClass } from "@/core/record_store/record_adapter";

/**
 * Values as they cross to and from the store's worker. A message copies an object's own fields
 * and loses its class, so a record travels as its class's place in `classes` with its fields;
 * any other object travels wrapped, so that no value is ever taken for a record.
 */
export type WireValue =
  | null
  | undefined
  | number
  | boolean
  | string
  | WireValue[]
  | { record: number; fields: [string, WireValue][] }
  | { other: unknown };

export function toWire(value: unknown, classes: readonly RecordClass[]): WireValue {
  if (typeof value !== "object" || value === null) return value as WireValue;
  if (Array.isArray(value)) return value.map((item) => toWire(item, classes));
  const record = classes.indexOf(value.constructor as RecordClass);
  if (record === -1) return { other: value };
  return {
    record,
    fields: Object.entries(value).map(([name, field]) => [name, toWire(field, classes)]),
  };
}

export function fromWire(value: WireValue, classes: readonly RecordClass[]): unknown {
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => fromWire(item, classes));
  if ("other" in value) return value.other;
  const recordClass = classes[value.record];
  if (!recordClass) throw new TypeError(`no record class at place ${value.record}`);
  // The record's own fields on its class's prototype: what its constructor had made.
  const record: object = Object.create(recordClass.prototype as object);
  for (const [name, field] of value.fields) {
    Object.defineProperty(record, name, {
      value: fromWire(field, classes),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}
