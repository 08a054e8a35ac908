import { notUtf8, pastFrame, type ByteReader } from "@/core/record_store/byte_reader";
import type { FieldRule } from "@/core/record_store/field_rule";
import type { RecordAdapter, RecordClass } from "@/core/record_store/record_adapter";
import { RecordStoreError } from "@/core/record_store/record_store_error";
import type { TypeRegistry } from "@/core/record_store/type_registry";
import { isUtf8 } from "@/core/record_store/utf8";
import { ValueKind } from "@/core/record_store/value_kind";

// In a plan's `kinds`: no rule for the field at that index. Type bytes run from 0 to 255.
const NO_RULE = -1;

/** A record type's field rules laid out by field index, for the check of each of its records. */
class RecordPlan {
  readonly recordClass: RecordClass;
  readonly rules: readonly FieldRule[];
  /** The kind the field must have, or NO_RULE; one slot for every possible field index. */
  readonly kinds = new Int16Array(256).fill(NO_RULE);
  /** The record class a list field's elements must have. */
  readonly elements: (RecordClass | undefined)[];
  readonly everyRule: number;

  constructor(
    readonly typeId: number,
    adapter: RecordAdapter<object>,
  ) {
    this.recordClass = adapter.recordClass;
    this.rules = adapter.fieldRules;
    this.elements = this.rules.map((rule) => rule.elements?.recordClass);
    this.rules.forEach((rule, index) => (this.kinds[index] = rule.kind));
    // 2³¹ − 1 with the full 31 rules, which 1 << 31 would have turned negative.
    this.everyRule = (2 ** this.rules.length - 1) | 0;
  }
}

/**
 * Moves past a typed value after checking that `readValue` can read it, records by their field
 * rules included, allocating nothing per value: opening a store checks every frame and reads none.
 * One checker serves a whole file, its record types' plans made when each is first met. The
 * functions below take the position and return the one after what they checked, so that it stays
 * in a register instead of going through the reader at every byte; each throws when a value runs
 * past `end`, the end of the frame.
 */
export class ValueCheck {
  private readonly plans: (RecordPlan | undefined)[] = [];

  constructor(private readonly registry: TypeRegistry) {}

  check(reader: ByteReader): void {
    const { bytes, view, end } = reader;
    const at = reader.position;
    if (at >= end) throw pastFrame();
    reader.position = checkKind(bytes, view, at + 1, end, bytes[at]!, this);
  }

  planFor(typeId: number): RecordPlan {
    return this.plans[typeId] ?? this.newPlan(typeId);
  }

  private newPlan(typeId: number): RecordPlan {
    const adapter = this.registry.adapterById(typeId);
    if (!adapter) throw notRegistered(typeId);
    return (this.plans[typeId] = new RecordPlan(typeId, adapter));
  }
}

/** Checks the value after its type byte `kind`. */
function checkKind(
  bytes: Uint8Array,
  view: DataView,
  at: number,
  end: number,
  kind: number,
  plans: ValueCheck,
): number {
  if (kind < ValueKind.list) return checkScalar(bytes, view, at, end, kind);
  if (kind === ValueKind.list) return checkList(bytes, view, at, end, plans, undefined);
  if (kind >= ValueKind.record) {
    return checkRecord(bytes, view, at, end, plans.planFor(kind - ValueKind.record), plans);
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

/**
 * `elements`: the record class the list's rule asks of every element. For a list with an element
 * that breaks it, returns the bitwise complement of the end (a negative number).
 */
function checkList(
  bytes: Uint8Array,
  view: DataView,
  at: number,
  end: number,
  plans: ValueCheck,
  elements: RecordClass | undefined,
): number {
  if (at + 4 > end) throw pastFrame();
  const count = view.getUint32(at, true);
  let position = at + 4;
  // Every element takes at least one byte: a larger count cannot be real.
  if (count > end - position) throw new RecordStoreError("a list runs past its frame");
  let ruleKept = true;
  // The elements of a list are mostly records of one type: its plan is looked up once for a run.
  let planKind = -1;
  let plan: RecordPlan | undefined;
  for (let i = 0; i < count; i++) {
    if (position >= end) throw pastFrame();
    const kind = bytes[position++]!;
    // Records straight away: lists of them are what stores mostly hold.
    if (kind >= ValueKind.record) {
      if (kind !== planKind) {
        plan = plans.planFor(kind - ValueKind.record);
        planKind = kind;
        if (elements !== undefined && plan.recordClass !== elements) ruleKept = false;
      }
      position = checkRecord(bytes, view, position, end, plan!, plans);
    } else {
      if (elements !== undefined) ruleKept = false;
      position = checkKind(bytes, view, position, end, kind, plans);
    }
  }
  return ruleKept ? position : ~position;
}

function checkRecord(
  bytes: Uint8Array,
  view: DataView,
  at: number,
  end: number,
  plan: RecordPlan,
  plans: ValueCheck,
): number {
  const after = checkFieldsInRuleOrder(bytes, view, at, end, plan, plans);
  return after >= 0 ? after : checkFields(bytes, view, at, end, plan, plans);
}

/**
 * The way this store writes records: each ruled field once, in index order, in its rule's kind,
 * and nothing else. Such a record keeps its rules once its values check, with no bits to keep per
 * field. Returns −1 for any other record, which `checkFields` then walks from its start; a value
 * that breaks a check throws here as it would there, being met at the same point of the walk.
 */
function checkFieldsInRuleOrder(
  bytes: Uint8Array,
  view: DataView,
  at: number,
  end: number,
  plan: RecordPlan,
  plans: ValueCheck,
): number {
  const count = plan.rules.length;
  if (at >= end || bytes[at] !== count) return -1;
  const kinds = plan.kinds;
  let position = at + 1;
  for (let index = 0; index < count; index++) {
    if (position + 2 > end) return -1;
    const kind = bytes[position + 1]!;
    if (bytes[position] !== index || kind !== kinds[index]) return -1;
    position += 2;
    if (kind < ValueKind.list) {
      position = checkScalar(bytes, view, position, end, kind);
    } else if (kind === ValueKind.list) {
      position = checkList(bytes, view, position, end, plans, plan.elements[index]);
      if (position < 0) return -1;
    } else {
      return -1;
    }
  }
  return position;
}

function checkFields(
  bytes: Uint8Array,
  view: DataView,
  at: number,
  end: number,
  plan: RecordPlan,
  plans: ValueCheck,
): number {
  if (at >= end) throw pastFrame();
  const kinds = plan.kinds;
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
    const ruleKind = kinds[index]!;
    const bit = ruleKind === NO_RULE ? 0 : 1 << index;
    present |= bit;
    wrongKind &= ~bit;
    strays &= ~bit;
    if (kind !== ruleKind) wrongKind |= bit;
    // Scalars in place, saving a call for most fields.
    if (kind < ValueKind.list) {
      position = checkScalar(bytes, view, position, end, kind);
    } else if (kind === ValueKind.list) {
      const elements = bit === 0 ? undefined : plan.elements[index];
      position = checkList(bytes, view, position, end, plans, elements);
      if (position < 0) {
        position = ~position;
        strays |= bit;
      }
    } else {
      position = checkKind(bytes, view, position, end, kind, plans);
    }
  }
  const passed = present & ~wrongKind & ~strays;
  if ((passed & plan.everyRule) !== plan.everyRule) {
    throw brokenRule(plan.typeId, plan.rules, passed, present, wrongKind);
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
