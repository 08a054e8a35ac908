/*
 * The steps of a record fetch: not started, running, loaded with its range, or failed with a
 * message.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";
import { withMessage } from "@/core/values/with_message";
import type { CheckInOutRecord } from "@/features/home/domain/entities/check_in_out_record";

export abstract class CheckInOutRecordState extends FieldlessValue {}

export class CheckInOutRecordInitial extends CheckInOutRecordState {}

export class GettingCheckInOutRecord extends CheckInOutRecordState {}

export class CheckInOutRecordLoaded extends CheckInOutRecordState {
  constructor(
    readonly records: readonly CheckInOutRecord[],
    /** The range the records were asked for, as the request sent it. */
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }

  /**
   * Records count by their ids and order alone; the range counts too, so two ranges that both come
   * back empty still give different states.
   */
  protected override get props(): readonly unknown[] {
    return [this.records.map((record) => record.id), this.startDate, this.endDate];
  }
}

export class ErrorCheckInOutRecord extends withMessage(CheckInOutRecordState) {}
