/*
 * Pairs a tag's id with its name; both count in a comparison.
 */
import { Value } from "@/core/values/value";

export class Tag extends Value {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
