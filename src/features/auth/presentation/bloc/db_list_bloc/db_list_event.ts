/*
 * Holds the two requests DBListBloc answers: fetch the names for an address, or clear them.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class DBListEvent extends FieldlessValue {}

export class GetDbListEvent extends DBListEvent {
  /** The address as typed. */
  constructor(readonly url: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.url];
  }
}

export class ClearDbListEvent extends DBListEvent {}
