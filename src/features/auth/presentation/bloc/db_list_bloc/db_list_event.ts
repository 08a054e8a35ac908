import { Value } from "@/core/values/value";

export abstract class DBListEvent extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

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
