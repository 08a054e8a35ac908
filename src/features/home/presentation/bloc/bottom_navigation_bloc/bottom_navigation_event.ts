import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class BottomNavigationEvent extends FieldlessValue {}

/** Sent once, by the root, right after it creates the state holder. */
export class BottomNavigationLoadPageEvent extends BottomNavigationEvent {}

export class ChangeIndexEvent extends BottomNavigationEvent {
  constructor(readonly tabIndex: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.tabIndex];
  }
}
