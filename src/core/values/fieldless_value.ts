import { Value } from "@/core/values/value";

/** A record with no fields of its own: any two of the same type are equal. */
export abstract class FieldlessValue extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}
