/*
 * Asks for the records of one date range; two requests are equal when their start and end texts
 * are the same.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class CheckInOutRecordEvent extends FieldlessValue {}

export class GetCheckInOutRecordsEvent extends CheckInOutRecordEvent {
  /** Both "yyyy-MM-dd HH:mm:ss", local time. */
  constructor(
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.startDate, this.endDate];
  }
}
