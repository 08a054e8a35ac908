import { Value } from "@/core/values/value";

/** One earlier time-off request with its approval state. */
export class TimeOffHistory extends Value {
  constructor(
    readonly leaveType: string,
    readonly createdDate: Date,
    /** The server's approval state, as sent. */
    readonly state: string,
    readonly numberOfDays: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.leaveType, this.state, this.numberOfDays, this.createdDate.getTime()];
  }
}
