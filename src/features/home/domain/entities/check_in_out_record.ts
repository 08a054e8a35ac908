import { Value } from "@/core/values/value";

export class CheckInOutRecord extends Value {
  constructor(
    readonly id: number,
    /** "yyyy-MM-dd HH:mm:ss", or "" when the server sent false. */
    readonly checkIn: string,
    readonly checkOut: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.checkIn, this.checkOut];
  }
}
