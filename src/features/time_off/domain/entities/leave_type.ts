import { Value } from "@/core/values/value";

/** A kind of leave the employee may request. */
export class LeaveType extends Value {
  constructor(
    /** Sent back as "holiday_status_id" with a request. */
    readonly id: number,
    readonly leaveName: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.leaveName];
  }
}
