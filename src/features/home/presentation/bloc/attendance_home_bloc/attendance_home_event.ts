import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class AttendanceHomeEvent extends FieldlessValue {}

export class GetEmployeeCheckStatusEvent extends AttendanceHomeEvent {}

export class CheckInEvent extends AttendanceHomeEvent {
  constructor(
    readonly checkInLocation: string,
    /** The fix's accuracy in metres, kept for the home tab; the request does not carry it. */
    readonly accuracy: number | null = null,
    /** The address source's notice, kept for the home tab too. */
    readonly attribution: string | null = null,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.checkInLocation, this.accuracy, this.attribution];
  }
}

export class CheckOutEvent extends AttendanceHomeEvent {
  constructor(
    readonly checkOutLocation: string,
    readonly utcTime: string,
    /** As for a check-in. */
    readonly accuracy: number | null = null,
    readonly attribution: string | null = null,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.checkOutLocation, this.utcTime, this.accuracy, this.attribution];
  }
}
