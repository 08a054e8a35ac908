/*
 * Turns a JavaScript value into a type byte and its payload, appended to one shared writer. Lists
 * recurse through writeValue; a record's adapter gets a FieldWriter that appends to the same bytes
 * and recurses again for list fields. Text lengths and field counts are known only after their
 * content, so a zero is written first and patched afterwards.
 */
import type { ByteWriter } from "@/core/record_store/byte_writer";
import type { RecordFieldWriter } from "@/core/record_store/record_fields";
import { RecordStoreError } from "@/core/record_store/record_store_error";
import type { TypeRegistry } from "@/core/record_store/type_registry";
import { ValueKind } from "@/core/record_store/value_kind";

/**
 * Stored kinds by JavaScript value: null and undefined as nothing, whole numbers as integers,
 * other numbers as reals, booleans, texts, arrays as lists, and instances of registered records.
 */
export function writeValue(writer: ByteWriter, value: unknown, registry: TypeRegistry): void {
  if (value === null || value === undefined) {
    writer.u8(ValueKind.nothing);
    return;
  }
  switch (typeof value) {
    case "number":
      // Both kinds carry an f64, so only the type byte differs: 3 is tagged integer, while 3.5,
      // NaN and Infinity are tagged real.
      writer.u8(Number.isInteger(value) ? ValueKind.integer : ValueKind.real);
      writer.f64(value);
      return;
    case "boolean":
      writer.u8(ValueKind.truth);
      writer.u8(value ? 1 : 0);
      return;
    case "string":
      writeText(writer, value);
      return;
    case "object":
      if (Array.isArray(value)) {
        writer.u8(ValueKind.list);
        writer.u32(value.length);
        // Iterating with for...of yields holes as undefined, so a sparse array still writes as
        // many items as the length before them.
        for (const item of value) writeValue(writer, item, registry);
        return;
      }
      if (writeRecord(writer, value, registry)) return;
  }
  throw new RecordStoreError(`a value of kind ${kindName(value)} has no stored form`);
}

function writeText(writer: ByteWriter, text: string): void {
  writer.u8(ValueKind.text);
  const lengthAt = writer.length;
  writer.u32(0);
  writer.setU32(lengthAt, writer.utf8(text));
}

function writeRecord(writer: ByteWriter, record: object, registry: TypeRegistry): boolean {
  const adapter = registry.adapterFor(record);
  if (!adapter) return false;
  writer.u8(ValueKind.record + adapter.typeId);
  const countAt = writer.length;
  writer.u8(0);
  const fields = new FieldWriter(writer, registry);
  adapter.write(record, fields);
  writer.setU8(countAt, fields.count);
  return true;
}

class FieldWriter implements RecordFieldWriter {
  count = 0;

  constructor(
    private readonly writer: ByteWriter,
    private readonly registry: TypeRegistry,
  ) {}

  integer(index: number, value: number): void {
    // Checked before begin, so a refused value leaves no index byte and no raised count.
    if (!Number.isInteger(value)) {
      throw new RecordStoreError(`field ${index} must be an integer, not ${value}`);
    }
    this.begin(index);
    this.writer.u8(ValueKind.integer);
    this.writer.f64(value);
  }

  text(index: number, value: string): void {
    this.begin(index);
    writeText(this.writer, value);
  }

  list(index: number, values: readonly unknown[]): void {
    this.begin(index);
    writeValue(this.writer, values, this.registry);
  }

  private begin(index: number): void {
    // Index and count take one byte each: indexes run from 0 to 255, and a record holds at most
    // 255 fields, so a 256th is refused.
    if (!Number.isInteger(index) || index < 0 || index > 255 || this.count === 255) {
      throw new RecordStoreError(`field index ${index} does not fit a record`);
    }
    this.writer.u8(index);
    this.count++;
  }
}

function kindName(value: unknown): string {
  if (typeof value !== "object" || value === null) return typeof value;
  // An object made with Object.create(null) has no constructor and is reported as object.
  return (value.constructor as { name?: string } | undefined)?.name ?? "object";
}
