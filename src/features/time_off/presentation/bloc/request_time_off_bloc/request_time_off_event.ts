/*
 * Defines the event that submits a leave request and carries everything the request needs, since
 * the bloc adds nothing of its own.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";
import type { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";

export abstract class RequestTimeOffEvent extends FieldlessValue {}

export class RequestingTimeOffEvent extends RequestTimeOffEvent {
  constructor(
    readonly leaveTypeId: number,
    /** "dd-MM-yyyy" */
    readonly fromDate: string,
    readonly toDate: string,
    readonly description: string,
    /** "am" or "pm" */
    readonly period: string,
    readonly isHalfDay: boolean,
    /** The first day's schedule period, then the last day's. */
    readonly dayEntries: readonly DateTimeInfo[],
  ) {
    super();
  }

  /**
   * The day entries count here, unlike in the use case's params, so two events with different
   * schedule periods are not equal.
   */
  protected override get props(): readonly unknown[] {
    return [
      this.leaveTypeId,
      this.fromDate,
      this.toDate,
      this.description,
      this.period,
      this.isHalfDay,
      this.dayEntries,
    ];
  }
}
