import type { RecordFields, RecordFieldWriter } from "@/core/record_store/record_fields";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- record classes take any constructor arguments
export type RecordClass<T extends object = object> = abstract new (...args: any[]) => T;

/** Turns one record class into stored fields and back, under its record type id. */
export abstract class RecordAdapter<T extends object> {
  abstract readonly typeId: number;
  abstract readonly recordClass: RecordClass<T>;

  abstract write(record: T, fields: RecordFieldWriter): void;

  abstract read(fields: RecordFields): T;

  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
