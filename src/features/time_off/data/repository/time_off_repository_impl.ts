/*
 * Passes the time-off calls on to the remote data source and wraps each in repositoryCall, so
 * callers receive an Outcome. The models extend the domain entities, so the lists are returned
 * without any mapping.
 */
import { repositoryCall } from "@/core/usecase/repository_call";
import type { Outcome } from "@/core/usecase/outcome";
import type { TimeOffRemoteDataSource } from "@/features/time_off/data/database/time_off_remote_data_source";
import type { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import type { Leave } from "@/features/time_off/domain/entities/leave";
import type { LeaveType } from "@/features/time_off/domain/entities/leave_type";
import type { TimeOffHistory } from "@/features/time_off/domain/entities/time_off_history";
import { TimeOffRepository } from "@/features/time_off/domain/repositories/time_off_repository";

export class TimeOffRepositoryImpl extends TimeOffRepository {
  /**
   * Typed as the abstract data source, so another implementation can be passed in.
   */
  constructor(private readonly remote: TimeOffRemoteDataSource) {
    super();
  }

  getLeaveTypes(): Promise<Outcome<LeaveType[]>> {
    // The remote call sits in a function so that it starts inside repositoryCall, which then also
    // covers anything thrown while starting it.
    return repositoryCall("getLeaveTypes", () => this.remote.getLeaveTypes());
  }

  getTotalLeaves(): Promise<Outcome<Leave[]>> {
    return repositoryCall("getTotalLeaves", () => this.remote.getTotalLeaves());
  }

  getTimeOffHistory(): Promise<Outcome<TimeOffHistory[]>> {
    return repositoryCall("getTimeOffHistory", () => this.remote.getTimeOffHistory());
  }

  getDateTimeInfo(): Promise<Outcome<DateTimeInfo[]>> {
    return repositoryCall("getDateTimeInfo", () => this.remote.getDateTimeInfo());
  }

  requestTimeOff(
    leaveTypeId: number,
    fromDate: string,
    toDate: string,
    description: string,
    period: string,
    isHalfDay: boolean,
    dayEntries: readonly DateTimeInfo[],
  ): Promise<Outcome<number>> {
    // Keep the argument order: fromDate, toDate, description and period are all strings, so the
    // compiler would not notice a swap.
    return repositoryCall("requestTimeOff", () =>
      this.remote.requestTimeOff(
        leaveTypeId,
        fromDate,
        toDate,
        description,
        period,
        isHalfDay,
        dayEntries,
      ),
    );
  }
}
