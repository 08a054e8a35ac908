import { Value } from "@/core/values/value";

export class TodayAttendanceHistory extends Value {
  constructor(
    /** "dd-MM-yyyy HH:mm:ss". */
    readonly checkedIn: string,
    /** Same pattern; "" while the record is open. */
    readonly checkedOut: string,
    readonly hour: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.checkedIn, this.checkedOut, this.hour];
  }
}
