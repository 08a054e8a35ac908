/** Writes a record's fields, each under its index, in the kind the field must have. */
export interface RecordFieldWriter {
  integer(index: number, value: number): void;
  text(index: number, value: string): void;
  list(index: number, values: readonly unknown[]): void;
}

/**
 * The fields read from one stored record, already checked against its type's field rules: a field
 * with a rule is there in its kind. Valid only while its adapter reads it: the reader hands the
 * same object to the next record of that depth.
 */
export class RecordFields {
  private readonly values: unknown[] = [];

  set(index: number, value: unknown): void {
    this.values[index] = value;
  }

  integer(index: number): number {
    return this.values[index] as number;
  }

  text(index: number): string {
    return this.values[index] as string;
  }

  list(index: number): unknown[] {
    return this.values[index] as unknown[];
  }
}
