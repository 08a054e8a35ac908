import { Value } from "@/core/values/value";

/** The balance of one leave type, in days. */
export class Leave extends Value {
  constructor(
    readonly name: string,
    readonly total: number,
    readonly remaining: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.total, this.remaining];
  }
}
