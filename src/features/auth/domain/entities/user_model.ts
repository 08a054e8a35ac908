import { Value } from "@/core/values/value";

/** A remembered account as the account chooser shows it. */
export class UserModel extends Value {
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
