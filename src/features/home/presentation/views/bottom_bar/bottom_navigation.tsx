import { useEffect, useMemo, useState } from "react";
import { CircularProgress } from "@/common_widgets/circular_progress";
import { useBloc, useBlocState } from "@/core/bloc/react";
import { useBackInterceptor } from "@/core/navigation/navigator_view";
import { useNavigator } from "@/core/navigation/screen_context";
import {
  BottomNavigationBloc,
  HOME_TAB_INDEX,
} from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { ChangeIndexEvent } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import { GetUserProfileEvent } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_event";
import styles from "@/features/home/presentation/views/bottom_bar/bottom_navigation.module.css";
import { ExitDialog } from "@/features/home/presentation/views/bottom_bar/exit_dialog";
import {
  ATTENDANCE_TAB_INDEX,
  NOTES_TAB_INDEX,
  SETTINGS_TAB_INDEX,
  TABS,
  TIME_OFF_TAB_INDEX,
} from "@/features/home/presentation/views/bottom_bar/tabs";
import { TotalLeavesBloc } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_bloc";
import { GetTotalLeavesEvent } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_event";
import { StorageHelper } from "@/core/utils/storage_helper";
import { log } from "@/core/utils/developer_log";
import { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import { GetEmployeeCheckStatusEvent } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_event";
import { CheckInOutRecordBloc } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_bloc";
import { GetCheckInOutRecordsEvent } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_event";
import { TodayAttendanceHistoryBloc } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_bloc";
import { GetTodayAttendanceHistoryEvent } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_event";
import { todaySoFar } from "@/features/home/presentation/views/tab/attendance_range";
import { GetAllNotesBloc } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_bloc";
import { GetAllNotesEvent } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_event";
import { GetAllStagesBloc } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_bloc";
import { GetAllStagesEvent } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_event";

function Loading() {
  return (
    <div className={styles.loading}>
      <CircularProgress />
    </div>
  );
}

/** The signed-in user's screen: one tab page above the tab bar. */
export function BottomNavigation() {
  const navigator = useNavigator();
  const bottomNavigationBloc = useBloc(BottomNavigationBloc);
  const userProfileBloc = useBloc(UserProfileBloc);
  const attendanceHomeBloc = useBloc(AttendanceHomeBloc);
  const todayAttendanceHistoryBloc = useBloc(TodayAttendanceHistoryBloc);
  const checkInOutRecordBloc = useBloc(CheckInOutRecordBloc);
  const totalLeavesBloc = useBloc(TotalLeavesBloc);
  const getAllNotesBloc = useBloc(GetAllNotesBloc);
  const getAllStagesBloc = useBloc(GetAllStagesBloc);
  const { tabIndex, pages } = useBlocState(BottomNavigationBloc);
  const [exitOffered, setExitOffered] = useState(false);

  const refreshes = useMemo<Partial<Record<number, () => void>>>(
    () => ({
      [HOME_TAB_INDEX]: () =>
        void StorageHelper.get("employee_id")
          .catch((error: unknown) => {
            log("reading employee_id failed", { error });
            return null;
          })
          .then((employeeId) => {
            log(employeeId ?? "", { name: "employeeId is " });
            attendanceHomeBloc.add(new GetEmployeeCheckStatusEvent());
            todayAttendanceHistoryBloc.add(new GetTodayAttendanceHistoryEvent());
          }),
      [TIME_OFF_TAB_INDEX]: () => totalLeavesBloc.add(new GetTotalLeavesEvent()),
      [ATTENDANCE_TAB_INDEX]: () => {
        const { startDate, endDate } = todaySoFar(new Date());
        checkInOutRecordBloc.add(new GetCheckInOutRecordsEvent(startDate, endDate));
      },
      [SETTINGS_TAB_INDEX]: () => userProfileBloc.add(new GetUserProfileEvent()),
      [NOTES_TAB_INDEX]: () => {
        getAllNotesBloc.add(new GetAllNotesEvent());
        getAllStagesBloc.add(new GetAllStagesEvent());
      },
    }),
    [
      attendanceHomeBloc,
      todayAttendanceHistoryBloc,
      totalLeavesBloc,
      checkInOutRecordBloc,
      userProfileBloc,
      getAllNotesBloc,
      getAllStagesBloc,
    ],
  );

  // After a new login the screen reopens on the tab shown at logout, its data reset: only the home
  // page fetches on its own start, any other tab is refreshed here.
  useEffect(() => {
    const shown = bottomNavigationBloc.state.tabIndex;
    if (shown !== undefined && shown !== HOME_TAB_INDEX) refreshes[shown]?.();
  }, [bottomNavigationBloc, refreshes]);

  const choose = (index: number) => {
    bottomNavigationBloc.add(new ChangeIndexEvent(index));
    refreshes[index]?.();
  };

  useBackInterceptor(() => {
    if (exitOffered) setExitOffered(false);
    else if (bottomNavigationBloc.state.tabIndex !== HOME_TAB_INDEX)
      bottomNavigationBloc.add(new ChangeIndexEvent(HOME_TAB_INDEX));
    else setExitOffered(true);
    return true;
  });

  const page = tabIndex === undefined ? undefined : pages?.[tabIndex];

  return (
    <div className={styles.screen}>
      {/* Keyed by tab, so a page is built anew each time it is chosen. */}
      <div key={tabIndex} className={styles.body} role="tabpanel">
        {page ?? <Loading />}
      </div>
      <nav className={styles.bar} role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={index === tabIndex}
            className={styles.tab}
            onClick={() => choose(index)}
          >
            {tab.icon}
            <span className={styles.label}>{tab.label}</span>
          </button>
        ))}
      </nav>
      {exitOffered && (
        <ExitDialog onNo={() => setExitOffered(false)} onYes={() => navigator.closeApp()} />
      )}
    </div>
  );
}
