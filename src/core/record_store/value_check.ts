import { notUtf8, pastFrame, type ByteReader } from "@/core/record_store/byte_reader";
import type { FieldRule } from "@/core/record_store/field_rule";
import type { RecordAdapter, RecordClass } from "@/core/record_store/record_adapter";
import { RecordStoreError } from "@/core/record_store/record_store_error";
import type { TypeRegistry } from "@/core/record_store/type_registry";
import { isUtf8 } from "@/core/record_store/utf8";
import { ValueKind } from "@/core/record_store/value_kind";

/**
 * Moves past a typed value after checking that `readValue` can read it, records by their field
 * rules included, allocating nothing: opening a store checks every frame and reads none. The
 * functions here take the position and return the one after what they checked, so that it stays
 * in a register instead of going through the reader at every byte; each throws when a value runs
 * past `end`, the end of the frame.
 */
export function checkValue(reader: ByteReader, registry: TypeRegistry): void {
  const { bytes, view, end } = reader;
  const at = reader.position;
  if (at >= end) throw pastFrame();
  reader.position = checkKind(bytes, view, at + 1, end, bytes[at]!, registry, undefined);
}

/**
 * Checks the value after its type byte `kind`; `elements` is a list's element rule. For a list
 * with an element that breaks it, returns the bitwise complement of the end (a negative number).
 * Lists and records hand their items' type bytes in, as their rules look at them first.
 */
function checkKind(
  bytes: Uint8Array,
  view: DataView,
  at: number,
  end: number,
  kind: number,
  registry: TypeRegistry,
  elements: RecordClass | undefined,
): number {
  if (kind < ValueKind.list) return checkScalar(bytes, view, at, end, kind);
  if (kind === ValueKind.list) return checkList(bytes, view, at, end, registry, elements);
  if (kind >= ValueKind.record) {
    const typeId = kind - ValueKind.record;
    return checkRecord(bytes, view, at, end, typeId, registry.adapterById(typeId), registry);
  }
  throw unknownKind(kind);
}

// Not recursive, so that it is inlined where lists and records check their items.
function checkScalar(
  bytes: Uint8Array,
  view: DataView,
  at: number,
  end: number,
  kind: number,
): number {
  switch (kind) {
    case ValueKind.nothing:
      return at;
    case ValueKind.integer:
      if (at + 8 > end) throw pastFrame();
      // All exponent bits set: infinite or not a number, read from the high word alone.
      if ((view.getUint32(at + 4, true) & 0x7ff00000) === 0x7ff00000) {
        throw notFinite(view.getFloat64(at, true));
      }
      return at + 8;
    case ValueKind.real:
      if (at + 8 > end) throw pastFrame();
      return at + 8;
    case ValueKind.truth:
      if (at + 1 > end) throw pastFrame();
      return at + 1;
    case ValueKind.text: {
      if (at + 4 > end) throw pastFrame();
      const start = at + 4;
      const after = start + view.getUint32(at, true);
      if (after > end) throw pastFrame();
      if (!isUtf8(bytes, view, start, after)) throw notUtf8();
      return after;
    }
  }
  throw unknownKind(kind);
}

function checkList(
  bytes: Uint8Array,
  view: DataView,
  at: number,
  end: number,
  registry: TypeRegistry,
  elements: RecordClass | undefined,
): number {
  if (at + 4 > end) throw pastFrame();
  const count = view.getUint32(at, true);
  let position = at + 4;
  // Every element takes at least one byte: a larger count cannot be real.
  if (count > end - position) throw new RecordStoreError("a list runs past its frame");
  let ruleKept = true;
  for (let i = 0; i < count; i++) {
    if (position >= end) throw pastFrame();
    const kind = bytes[position++]!;
    // Records straight away, their type looked up once: lists of them are what stores mostly hold.
    if (kind >= ValueKind.record) {
      const typeId = kind - ValueKind.record;
      const adapter = registry.adapterById(typeId);
      if (elements && adapter?.recordClass !== elements) ruleKept = false;
      position = checkRecord(bytes, view, position, end, typeId, adapter, registry);
    } else {
      if (elements) ruleKept = false;
      position = checkKind(bytes, view, position, end, kind, registry, undefined);
    }
  }
  return ruleKept ? position : ~position;
}

function checkRecord(
  bytes: Uint8Array,
  view: DataView,
  at: number,
  end: number,
  typeId: number,
  adapter: RecordAdapter<object> | undefined,
  registry: TypeRegistry,
): number {
  if (!adapter) throw notRegistered(typeId);
  const rules = adapter.fieldRules;
  if (at >= end) throw pastFrame();
  const count = bytes[at]!;
  let position = at + 1;
  // Bits by field index, as each ruled field's last occurrence left them: reading keeps the last.
  let present = 0;
  let wrongKind = 0;
  let strays = 0;
  for (let i = 0; i < count; i++) {
    if (position + 2 > end) throw pastFrame();
    const index = bytes[position]!;
    const kind = bytes[position + 1]!;
    position += 2;
    const rule = rules[index];
    const bit = rule ? 1 << index : 0;
    present |= bit;
    wrongKind &= ~bit;
    strays &= ~bit;
    if (rule && kind !== rule.kind) wrongKind |= bit;
    // Scalars in place, saving a call for most fields.
    if (kind < ValueKind.list) {
      position = checkScalar(bytes, view, position, end, kind);
    } else {
      position = checkKind(bytes, view, position, end, kind, registry, rule?.elements?.recordClass);
      if (position < 0) {
        position = ~position;
        strays |= bit;
      }
    }
  }
  const passed = present & ~wrongKind & ~strays;
  const everyRule = (1 << rules.length) - 1;
  if ((passed & everyRule) !== everyRule) {
    throw brokenRule(typeId, rules, passed, present, wrongKind);
  }
  return position;
}

// The errors are built outside the checking functions, which stay small enough to be inlined.
function notFinite(number: number): RecordStoreError {
  return new RecordStoreError(`integer ${number} is not finite`);
}

function notRegistered(typeId: number): RecordStoreError {
  return new RecordStoreError(`record type ${typeId} is not registered`);
}

function unknownKind(kind: number): RecordStoreError {
  return new RecordStoreError(`type byte ${kind} is not read by this store`);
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
