import { Value } from "@/core/values/value";

export class EmployeeStatusCheck extends Value {
  constructor(
    readonly status: string,
    readonly recordId: number,
    /** "dd-MM-yyyy HH:mm:ss", or "" when the server has none. */
    readonly checkIn: string,
    readonly checkOut: string,
    /** Hours worked, as the server counts them. */
    readonly hour: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.recordId, this.checkIn, this.checkOut, this.hour];
  }
}
