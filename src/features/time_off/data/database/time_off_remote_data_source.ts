/*
 * Sets out the remote calls of the time-off feature, which the repository uses without knowing how
 * they are sent. The results carry no error part, so a failure reaches the caller as a rejected
 * promise.
 */
import type { DateTimeInfoModel } from "@/features/time_off/data/models/date_time_info_model";
import type { LeaveModel } from "@/features/time_off/data/models/leave_model";
import type { LeaveTypeModel } from "@/features/time_off/data/models/leave_type_model";
import type { TimeOffHistoryModel } from "@/features/time_off/data/models/time_off_history_model";
import type { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";

export abstract class TimeOffRemoteDataSource {
  abstract getLeaveTypes(): Promise<LeaveTypeModel[]>;
  abstract getTotalLeaves(): Promise<LeaveModel[]>;
  abstract getTimeOffHistory(): Promise<TimeOffHistoryModel[]>;
  abstract getDateTimeInfo(): Promise<DateTimeInfoModel[]>;
  /**
   * The dates are dd-MM-yyyy texts; the first day entry gives the start time and the last the end
   * time.
   */
  abstract requestTimeOff(
    leaveTypeId: number,
    fromDate: string,
    toDate: string,
    description: string,
    period: string,
    isHalfDay: boolean,
    dayEntries: readonly DateTimeInfo[],
  ): Promise<number>;
}
