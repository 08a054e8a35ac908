import type { ByteReader } from "@/core/record_store/byte_reader";
import type { FieldRule } from "@/core/record_store/field_rule";
import type { RecordAdapter, RecordClass } from "@/core/record_store/record_adapter";
import { RecordStoreError } from "@/core/record_store/record_store_error";
import type { TypeRegistry } from "@/core/record_store/type_registry";
import { ValueKind } from "@/core/record_store/value_kind";

/**
 * Moves past a typed value after checking that `readValue` can read it, records by their field
 * rules included, allocating nothing: opening a store checks every frame and reads none. The
 * functions here only check, so that they stay small enough to be inlined into each other.
 */
export function checkValue(reader: ByteReader, registry: TypeRegistry): void {
  checkKind(reader, reader.u8(), registry, undefined);
}

/**
 * Checks the value after its type byte `kind`; `elements` is a list's element rule. Returns false
 * for a list with an element that breaks it. Lists and records hand their items' type bytes in,
 * as their rules look at them first.
 */
function checkKind(
  reader: ByteReader,
  kind: number,
  registry: TypeRegistry,
  elements: RecordClass | undefined,
): boolean {
  if (kind < ValueKind.list) checkScalar(reader, kind);
  else if (kind === ValueKind.list) return checkList(reader, registry, elements);
  else if (kind >= ValueKind.record) {
    const typeId = kind - ValueKind.record;
    checkRecord(reader, typeId, registry.adapterById(typeId), registry);
  } else throw unknownKind(kind);
  return true;
}

// Not recursive, so that it is inlined where lists and records check their items.
function checkScalar(reader: ByteReader, kind: number): void {
  switch (kind) {
    case ValueKind.nothing:
      return;
    case ValueKind.integer: {
      const number = reader.f64();
      if (!Number.isFinite(number)) throw notFinite(number);
      return;
    }
    case ValueKind.real:
      reader.f64();
      return;
    case ValueKind.truth:
      reader.u8();
      return;
    case ValueKind.text:
      reader.skipUtf8(reader.u32());
      return;
  }
  throw unknownKind(kind);
}

function checkList(
  reader: ByteReader,
  registry: TypeRegistry,
  elements: RecordClass | undefined,
): boolean {
  const count = reader.u32();
  // Every element takes at least one byte: a larger count cannot be real.
  if (count > reader.remaining) throw new RecordStoreError("a list runs past its frame");
  let ruleKept = true;
  for (let i = 0; i < count; i++) {
    const kind = reader.u8();
    // Records straight away, their type looked up once: lists of them are what stores mostly hold.
    if (kind >= ValueKind.record) {
      const typeId = kind - ValueKind.record;
      const adapter = registry.adapterById(typeId);
      if (elements && adapter?.recordClass !== elements) ruleKept = false;
      checkRecord(reader, typeId, adapter, registry);
    } else {
      if (elements) ruleKept = false;
      checkKind(reader, kind, registry, undefined);
    }
  }
  return ruleKept;
}

function checkRecord(
  reader: ByteReader,
  typeId: number,
  adapter: RecordAdapter<object> | undefined,
  registry: TypeRegistry,
): void {
  if (!adapter) throw notRegistered(typeId);
  const rules = adapter.fieldRules;
  const count = reader.u8();
  // Bits by field index, as each ruled field's last occurrence left them: reading keeps the last.
  let present = 0;
  let wrongKind = 0;
  let strays = 0;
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
    if (kind < ValueKind.list) checkScalar(reader, kind);
    else if (!checkKind(reader, kind, registry, rule?.elements?.recordClass)) strays |= bit;
  }
  const passed = present & ~wrongKind & ~strays;
  const everyRule = (1 << rules.length) - 1;
  if ((passed & everyRule) !== everyRule) {
    throw brokenRule(typeId, rules, passed, present, wrongKind);
  }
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
