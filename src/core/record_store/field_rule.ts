import type { RecordClass } from "@/core/record_store/record_adapter";
import { ValueKind } from "@/core/record_store/value_kind";

/** What a record type's `read` needs of one of its fields. */
export interface FieldRule {
  readonly kind: number;
  /** The kind as the error for a field of another kind names it. */
  readonly kindName: string;
  /** For a list: the record class every element must have, and what the error calls one. */
  readonly elements?: { readonly recordClass: RecordClass; readonly name: string };
}

const integer: FieldRule = { kind: ValueKind.integer, kindName: "an integer" };
const text: FieldRule = { kind: ValueKind.text, kindName: "a text" };

function listOf(recordClass: RecordClass, name: string): FieldRule {
  return { kind: ValueKind.list, kindName: "a list", elements: { recordClass, name } };
}

/** The rules a record type declares, e.g. `[field.text, field.listOf(UserHiveModel, "user")]`. */
export const field = { integer, text, listOf };

/** A record's rules are tracked as the bits of a 32-bit number, all of them as (1 << count) − 1. */
export const MAX_RULED_FIELDS = 31;
