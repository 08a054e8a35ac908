import { Value } from "@/core/values/value";

export class Note extends Value {
  constructor(
    readonly id: number,
    readonly memo: string,
    readonly tagIds: readonly number[],
    /** The server's many-to-one pair: [stage id, stage name]. */
    readonly stageId: readonly unknown[],
    /** [user id, user name]. */
    readonly userId: readonly unknown[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.memo, this.tagIds, this.stageId, this.userId];
  }
}
