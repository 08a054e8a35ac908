import { Value } from "@/core/values/value";

export class Stage extends Value {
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

/** Heads every loaded stage list; to the note filter it means "no stage chosen" and is never sent. */
export const ALL_STAGE = new Stage(-1, "All");
