/*
 * Gives the domain its view of the time-off data in terms of entities, free of the models and of
 * how the data is fetched. Results come as an Outcome, in contrast to the bare values of the
 * remote data source.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import type { Leave } from "@/features/time_off/domain/entities/leave";
import type { LeaveType } from "@/features/time_off/domain/entities/leave_type";
import type { TimeOffHistory } from "@/features/time_off/domain/entities/time_off_history";

export abstract class TimeOffRepository {
  abstract getLeaveTypes(): Promise<Outcome<LeaveType[]>>;
  abstract getTotalLeaves(): Promise<Outcome<Leave[]>>;
  abstract getTimeOffHistory(): Promise<Outcome<TimeOffHistory[]>>;
  abstract getDateTimeInfo(): Promise<Outcome<DateTimeInfo[]>>;
  /**
   * The number inside the Outcome is the id of the created request.
   */
  abstract requestTimeOff(
    leaveTypeId: number,
    fromDate: string,
    toDate: string,
    description: string,
    period: string,
    isHalfDay: boolean,
    dayEntries: readonly DateTimeInfo[],
  ): Promise<Outcome<number>>;
}
