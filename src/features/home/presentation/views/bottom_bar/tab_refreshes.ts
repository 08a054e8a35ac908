/*
 * Builds a table from tab index to a function that sends that tab's load events to its blocs. Each
 * function looks its blocs up at the moment it runs, adds the events and hands nothing back to its
 * caller. The home entry differs from the rest: it first reads a stored value, and sends its
 * events once that read has settled.
 */
import { useMemo } from "react";
import { useBlocLookup } from "@/core/bloc/react";
import { log } from "@/core/leaf/developer_log";
import { StorageHelper } from "@/core/utils/storage_helper";
import { GetAllNotesEvent } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_event";
import { GetAllStagesEvent } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_event";
import { GetEmployeeCheckStatusEvent } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_event";
import { HOME_TAB_INDEX } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { GetCheckInOutRecordsEvent } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_event";
import { GetTodayAttendanceHistoryEvent } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_event";
import { GetUserProfileEvent } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_event";
import type { TabRefreshes } from "@/features/home/presentation/views/bottom_bar/tab_refresh_context";
import {
  ATTENDANCE_TAB_INDEX,
  NOTES_TAB_INDEX,
  SETTINGS_TAB_INDEX,
  TIME_OFF_TAB_INDEX,
} from "@/features/home/presentation/views/bottom_bar/tabs";
import { todaySoFar } from "@/features/home/presentation/views/tab/attendance_range";
import { GetTotalLeavesEvent } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_event";
import {
  AttendanceHomeBlocKey,
  CheckInOutRecordBlocKey,
  GetAllNotesBlocKey,
  GetAllStagesBlocKey,
  TodayAttendanceHistoryBlocKey,
  UserProfileBlocKey,
} from "@/features/home/presentation/bloc/home_state_holder_keys";
import { TotalLeavesBlocKey } from "@/features/time_off/presentation/bloc/time_off_state_holder_keys";

/**
 * What choosing each tab asks its state holders for, by tab index. They are looked up when a refresh
 * runs: the main screen's first frame makes none of the other tabs' holders.
 */
export function useTabRefreshes(): TabRefreshes {
  const bloc = useBlocLookup();

  // The table stays the same object for as long as `bloc` does, so a context carrying it does not
  // re-render its readers each time.
  return useMemo<TabRefreshes>(
    () => ({
      // `void` drops the promise, so a caller cannot wait for the read or for the events.
      [HOME_TAB_INDEX]: () =>
        void StorageHelper.get("employee_id")
          .catch((error: unknown) => {
            log("reading employee_id failed", { error });
            // A failed read becomes null, so the step below still runs and both attendance events
            // are sent.
            return null;
          })
          .then((employeeId) => {
            log(employeeId ?? "", { name: "employeeId is " });
            bloc(AttendanceHomeBlocKey).add(new GetEmployeeCheckStatusEvent());
            bloc(TodayAttendanceHistoryBlocKey).add(new GetTodayAttendanceHistoryEvent());
          }),
      [TIME_OFF_TAB_INDEX]: () => bloc(TotalLeavesBlocKey).add(new GetTotalLeavesEvent()),
      [ATTENDANCE_TAB_INDEX]: () => {
        // The clock is read on each run, not when the table is built, so a table kept for hours
        // still passes the current time.
        const { startDate, endDate } = todaySoFar(new Date());
        bloc(CheckInOutRecordBlocKey).add(new GetCheckInOutRecordsEvent(startDate, endDate));
      },
      [SETTINGS_TAB_INDEX]: () => bloc(UserProfileBlocKey).add(new GetUserProfileEvent()),
      [NOTES_TAB_INDEX]: () => {
        bloc(GetAllNotesBlocKey).add(new GetAllNotesEvent());
        bloc(GetAllStagesBlocKey).add(new GetAllStagesEvent());
      },
    }),
    [bloc],
  );
}
