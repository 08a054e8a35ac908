/*
 * Carries a leave request from the presentation layer to the repository. The caller packs the
 * fields into one params value, and the use case unpacks them into positional arguments and
 * returns the repository's promise unchanged. Nothing is validated or converted here, so the dates
 * are still field texts when they arrive.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithParams } from "@/core/usecase/usecase";
import { Value } from "@/core/values/value";
import type { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import type { TimeOffRepository } from "@/features/time_off/domain/repositories/time_off_repository";

export class RequestTimeOffParams extends Value {
  constructor(
    readonly leaveTypeId: number,
    /** "dd-MM-yyyy" */
    readonly fromDate: string,
    readonly toDate: string,
    readonly description: string,
    /** "am" or "pm" */
    readonly period: string,
    readonly isHalfDay: boolean,
    /** The first day's schedule period, then the last day's; either may be the empty entry. */
    readonly dayEntries: readonly DateTimeInfo[],
  ) {
    super();
  }

  /**
   * The day entries take no part in equality: two requests that differ only in them count as
   * equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.leaveTypeId,
      this.fromDate,
      this.toDate,
      this.description,
      this.period,
      this.isHalfDay,
    ];
  }
}

export class RequestTimeOffUseCase implements UseCaseWithParams<number, RequestTimeOffParams> {
  constructor(private readonly repository: TimeOffRepository) {}

  call(params: RequestTimeOffParams): Promise<Outcome<number>> {
    // Several neighbouring arguments are plain strings, so swapping two of them, such as the
    // dates, would still compile.
    return this.repository.requestTimeOff(
      params.leaveTypeId,
      params.fromDate,
      params.toDate,
      params.description,
      params.period,
      params.isHalfDay,
      params.dayEntries,
    );
  }
}
