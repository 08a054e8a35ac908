import type { FieldRule } from "@/core/record_store/field_rule";
import type { RecordFields, RecordFieldWriter } from "@/core/record_store/record_fields";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- record classes take any constructor arguments
export type RecordClass<T extends object = object> = abstract new (...args: any[]) => T;

/** Turns one record class into stored fields and back, under its record type id. */
export abstract class RecordAdapter<T extends object> {
  abstract readonly typeId: number;
  abstract readonly recordClass: RecordClass<T>;
  /**
   * The fields `read` asks for, by field index. Opening a store checks every record against them,
   * so `read` gets these fields in these kinds and must accept every record that has them.
   */
  abstract readonly fieldRules: readonly FieldRule[];

  abstract write(record: T, fields: RecordFieldWriter): void;

  abstract read(fields: RecordFields): T;

  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
