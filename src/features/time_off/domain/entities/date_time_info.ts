import { Value } from "@/core/values/value";

/** One working period of the weekly schedule. */
export class DateTimeInfo extends Value {
  constructor(
    /** The weekday as decimal text: "0" Monday … "6" Sunday. */
    readonly day: string,
    readonly dayType: string,
    /** "H:m:s" */
    readonly from: string,
    readonly to: string,
  ) {
    super();
  }

  /** Stands for a weekday without any period. */
  static readonly empty = new DateTimeInfo("", "", "", "");

  get isEmpty(): boolean {
    return this.day === "" && this.dayType === "" && this.from === "" && this.to === "";
  }

  protected get props(): readonly unknown[] {
    return [this.day, this.dayType, this.from, this.to];
  }
}
