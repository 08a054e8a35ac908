import type { ByteReader } from "@/core/record_store/byte_reader";
import type { FieldRule } from "@/core/record_store/field_rule";
import type { RecordClass } from "@/core/record_store/record_adapter";
import { RecordFields } from "@/core/record_store/record_fields";
import { RecordStoreError } from "@/core/record_store/record_store_error";
import type { TypeRegistry } from "@/core/record_store/type_registry";
import { ValueKind } from "@/core/record_store/value_kind";

/** Reads a typed value into JavaScript values. */
export function readValue(reader: ByteReader, registry: TypeRegistry): unknown {
  // A read that failed half-way left its depth behind.
  depth = 0;
  return walk(reader, reader.u8(), registry, true);
}

/**
 * Moves past a typed value after checking that `readValue` can read it, records by their field
 * rules included, allocating nothing: opening a store checks every frame and reads none.
 */
export function checkValue(reader: ByteReader, registry: TypeRegistry): void {
  walk(reader, reader.u8(), registry, false);
}

// What walking a list gives when an element breaks the element rule of the field holding it.
const STRAY_ELEMENT: unique symbol = Symbol("stray element");

/**
 * Reads the value after its type byte `kind`, or with `build` false only checks it; `elements` is
 * a list's element rule. Lists and records hand their items' type bytes in, as their rules look
 * at them first.
 */
function walk(
  reader: ByteReader,
  kind: number,
  registry: TypeRegistry,
  build: boolean,
  elements?: RecordClass,
): unknown {
  if (kind < ValueKind.list) return walkScalar(reader, kind, build);
  if (kind === ValueKind.list) return walkList(reader, registry, build, elements);
  if (kind >= ValueKind.record) return walkRecord(reader, kind - ValueKind.record, registry, build);
  throw unknownKind(kind);
}

// Not recursive, so that it is inlined where lists and records walk their items.
function walkScalar(reader: ByteReader, kind: number, build: boolean): unknown {
  switch (kind) {
    case ValueKind.nothing:
      return null;
    case ValueKind.integer: {
      const number = reader.f64();
      if (!Number.isFinite(number)) throw notFinite(number);
      return build ? Math.trunc(number) : undefined;
    }
    case ValueKind.real: {
      const number = reader.f64();
      return build ? number : undefined;
    }
    case ValueKind.truth:
      return reader.u8() !== 0;
    case ValueKind.text: {
      const length = reader.u32();
      if (build) return reader.utf8(length);
      reader.skipUtf8(length);
      return undefined;
    }
  }
  throw unknownKind(kind);
}

// The errors are built outside the walking functions, which stay small enough to be inlined.
function notFinite(number: number): RecordStoreError {
  return new RecordStoreError(`integer ${number} is not finite`);
}

function notRegistered(typeId: number): RecordStoreError {
  return new RecordStoreError(`record type ${typeId} is not registered`);
}

function unknownKind(kind: number): RecordStoreError {
  return new RecordStoreError(`type byte ${kind} is not read by this store`);
}

function walkList(
  reader: ByteReader,
  registry: TypeRegistry,
  build: boolean,
  elements: RecordClass | undefined,
): unknown {
  const count = reader.u32();
  // Every element takes at least one byte: a larger count cannot be real.
  if (count > reader.remaining) throw new RecordStoreError("a list runs past its frame");
  const items = build ? new Array<unknown>(count) : undefined;
  let stray = false;
  for (let i = 0; i < count; i++) {
    const kind = reader.u8();
    if (elements && !isRecordOf(kind, elements, registry)) stray = true;
    // Records straight away: lists of them are what stores mostly hold.
    const item =
      kind >= ValueKind.record
        ? walkRecord(reader, kind - ValueKind.record, registry, build)
        : walk(reader, kind, registry, build);
    if (items) items[i] = item;
  }
  return stray ? STRAY_ELEMENT : items;
}

function isRecordOf(kind: number, recordClass: RecordClass, registry: TypeRegistry): boolean {
  return (
    kind >= ValueKind.record &&
    registry.adapterById(kind - ValueKind.record)?.recordClass === recordClass
  );
}

// One field set per nesting depth, reused record after record: a store may hold many thousands.
const fieldsByDepth: RecordFields[] = [];
let depth = 0;

function walkRecord(
  reader: ByteReader,
  typeId: number,
  registry: TypeRegistry,
  build: boolean,
): object | undefined {
  const adapter = registry.adapterById(typeId);
  if (!adapter) throw notRegistered(typeId);
  const rules = adapter.fieldRules;
  const count = reader.u8();
  const fields = build ? (fieldsByDepth[depth] ??= new RecordFields()) : undefined;
  // Bits by field index, as each ruled field's last occurrence left them: reading keeps the last.
  let present = 0;
  let wrongKind = 0;
  let strays = 0;
  depth++;
  for (let i = 0; i < count; i++) {
    const index = reader.u8();
    const kind = reader.u8();
    const rule = rules[index];
    const bit = rule ? 1 << index : 0;
    present |= bit;
    wrongKind &= ~bit;
    strays &= ~bit;
    if (rule && kind !== rule.kind) wrongKind |= bit;
    // Scalars in place, saving a call for most fields.
    const value =
      kind < ValueKind.list
        ? walkScalar(reader, kind, build)
        : walk(reader, kind, registry, build, rule?.elements?.recordClass);
    if (value === STRAY_ELEMENT) strays |= bit;
    fields?.set(index, value);
  }
  depth--;
  const passed = present & ~wrongKind & ~strays;
  const everyRule = (1 << rules.length) - 1;
  if ((passed & everyRule) !== everyRule) {
    throw brokenRule(typeId, rules, passed, present, wrongKind);
  }
  return fields ? adapter.read(fields) : undefined;
}

/** The first rule a record breaks, as the error that names it. */
function brokenRule(
  typeId: number,
  rules: readonly FieldRule[],
  passed: number,
  present: number,
  wrongKind: number,
): RecordStoreError {
  const index = rules.findIndex((_, i) => (passed & (1 << i)) === 0);
  const bit = 1 << index;
  const rule = rules[index]!;
  const fault =
    (present & bit) === 0
      ? "is missing"
      : wrongKind & bit
        ? `is not ${rule.kindName}`
        : `holds a non-${rule.elements!.name}`;
  return new RecordStoreError(`record type ${typeId}: field ${index} ${fault}`);
}
