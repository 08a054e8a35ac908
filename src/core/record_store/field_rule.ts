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

export const field = {
  integer: { kind: ValueKind.integer, kindName: "an integer" },
  text: { kind: ValueKind.text, kindName: "a text" },
  listOf: (recordClass: RecordClass, name: string): FieldRule => ({
    kind: ValueKind.list,
    kindName: "a list",
    elements: { recordClass, name },
  }),
} satisfies Record<string, FieldRule | ((...args: never[]) => FieldRule)>;

/** Field rules are tracked as bits of one 32-bit number while a record is checked. */
export const MAX_RULED_FIELDS = 31;
