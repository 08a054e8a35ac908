import type { ByteReader } from "@/core/record_store/byte_reader";
import { RecordFields } from "@/core/record_store/record_fields";
import type { TypeRegistry } from "@/core/record_store/type_registry";
import { ValueKind } from "@/core/record_store/value_kind";

/**
 * Reads a typed value into JavaScript values. The value must have passed `checkValue`: reading
 * relies on its type bytes, record types and field rules, and checks only the UTF-8 it decodes.
 */
export function readValue(reader: ByteReader, registry: TypeRegistry): unknown {
  // A read that failed half-way left its depth behind.
  depth = 0;
  return read(reader, reader.u8(), registry);
}

function read(reader: ByteReader, kind: number, registry: TypeRegistry): unknown {
  switch (kind) {
    case ValueKind.nothing:
      return null;
    case ValueKind.integer:
      return Math.trunc(reader.f64());
    case ValueKind.real:
      return reader.f64();
    case ValueKind.truth:
      return reader.u8() !== 0;
    case ValueKind.text:
      return reader.utf8(reader.u32());
    case ValueKind.list:
      return readList(reader, registry);
  }
  return readRecord(reader, kind - ValueKind.record, registry);
}

function readList(reader: ByteReader, registry: TypeRegistry): unknown[] {
  const items = new Array<unknown>(reader.u32());
  for (let i = 0; i < items.length; i++) items[i] = read(reader, reader.u8(), registry);
  return items;
}

// One field set per nesting depth, reused record after record: a store may hold many thousands.
const fieldsByDepth: RecordFields[] = [];
let depth = 0;

function readRecord(reader: ByteReader, typeId: number, registry: TypeRegistry): object {
  const fields = (fieldsByDepth[depth] ??= new RecordFields());
  const count = reader.u8();
  depth++;
  for (let i = 0; i < count; i++) {
    const index = reader.u8();
    fields.set(index, read(reader, reader.u8(), registry));
  }
  depth--;
  return registry.adapterById(typeId)!.read(fields);
}
