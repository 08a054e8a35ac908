import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class AttendanceHomeEvent extends FieldlessValue {}

export class GetEmployeeCheckStatusEvent extends AttendanceHomeEvent {}

export class CheckInEvent extends AttendanceHomeEvent {
  constructor(readonly checkInLocation: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.checkInLocation];
  }
}

export class CheckOutEvent extends AttendanceHomeEvent {
  constructor(
    readonly checkOutLocation: string,
    readonly utcTime: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.checkOutLocation, this.utcTime];
  }
}
