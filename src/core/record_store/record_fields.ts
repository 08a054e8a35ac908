import { RecordStoreError } from "@/core/record_store/record_store_error";
import { ValueKind } from "@/core/record_store/value_kind";

/** Writes a record's fields, each under its index, in the kind the field must have. */
export interface RecordFieldWriter {
  integer(index: number, value: number): void;
  text(index: number, value: string): void;
  list(index: number, values: readonly unknown[]): void;
}

/**
 * The fields read from one stored record; unknown indices are kept but never asked for. Valid only
 * while its adapter reads it: the reader hands the same object to the next record of that depth.
 */
export class RecordFields {
  private readonly kinds: number[] = [];
  private readonly values: unknown[] = [];
  // A field is present when its stamp is this record's: starting the next record is one increment.
  private readonly stamps: number[] = [];
  private stamp = 0;
  private typeId = 0;

  begin(typeId: number): void {
    this.typeId = typeId;
    this.stamp++;
  }

  set(index: number, kind: number, value: unknown): void {
    this.kinds[index] = kind;
    this.values[index] = value;
    this.stamps[index] = this.stamp;
  }

  integer(index: number): number {
    return this.field(index, ValueKind.integer, "an integer") as number;
  }

  text(index: number): string {
    return this.field(index, ValueKind.text, "a text") as string;
  }

  list(index: number): unknown[] {
    return this.field(index, ValueKind.list, "a list") as unknown[];
  }

  private field(index: number, kind: number, kindName: string): unknown {
    if (this.stamps[index] !== this.stamp) {
      throw new RecordStoreError(`record type ${this.typeId}: field ${index} is missing`);
    }
    if (this.kinds[index] !== kind) {
      throw new RecordStoreError(`record type ${this.typeId}: field ${index} is not ${kindName}`);
    }
    return this.values[index];
  }
}
