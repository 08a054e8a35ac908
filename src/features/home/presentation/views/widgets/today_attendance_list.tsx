/*
 * Shows today's attendance from the history bloc. A loading state gives a spinner, an empty answer
 * a short text, and a filled one a scrolling box of rows with the day's total beneath. The rows
 * are derived from the state once per answer and handed to AttendanceRows, while the total is
 * worked out from the records themselves.
 */
import { useMemo } from "react";
import { CircularProgress } from "@/common_widgets/circular_progress";
import { colors } from "@/common_widgets/theme";
import { useBlocState } from "@/core/bloc/react";
import {
  GettingTodayAttendanceHistory,
  TodayAttendanceHistoryLoaded,
} from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_state";
import { AttendanceRows } from "@/features/home/presentation/views/widgets/attendance_rows";
import { DayTotalLine } from "@/features/home/presentation/views/widgets/day_total_line";
import styles from "@/features/home/presentation/views/widgets/today_attendance_list.module.css";
import { Ui } from "@/features/home/presentation/views/widgets/ui";
import { TodayAttendanceHistoryBlocKey } from "@/features/home/presentation/bloc/home_state_holder_keys";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

/** The day's check-ins and check-outs, in a box that scrolls by itself. */
export function TodayAttendanceList() {
  const texts = useHomeMessages();
  const state = useBlocState(TodayAttendanceHistoryBlocKey);
  // One list per answer: the rows start again from their first page only for a new one.
  const rows = useMemo(
    () =>
      state instanceof TodayAttendanceHistoryLoaded
        ? state.history.map((record, index) => ({
            key: index,
            checkIn: record.checkedIn,
            checkOut: record.checkedOut,
          }))
        : [],
    [state],
  );
  if (state instanceof GettingTodayAttendanceHistory) {
    return (
      <div className={styles.progress}>
        <CircularProgress color="var(--accent)" />
      </div>
    );
  }
  // Any state that is neither loading nor loaded draws nothing at all.
  if (!(state instanceof TodayAttendanceHistoryLoaded)) return null;
  if (state.history.length === 0) return <p className={styles.empty}>{texts.noItems}</p>;
  // The box is 10vh high for a single record and 17vh for two or more; further rows are reached by
  // scrolling. The total line lies outside the box and so stays in view.
  return (
    <>
      {/* Focusable, as a box that scrolls must be for the keyboard. */}
      <section
        aria-label={texts.todaysAttendance}
        tabIndex={0}
        className={styles.box}
        style={{
          ...Ui.getBoxDecoration(colors.grey, 10),
          height: state.history.length > 1 ? "17vh" : "10vh",
        }}
      >
        <AttendanceRows rows={rows} pattern="dd-MM-yyyy HH:mm:ss" />
      </section>
      <DayTotalLine records={state.history} />
    </>
  );
}
