/*
 * Shows the attendance of a range of days picked in a calendar. A tap on a day turns the current
 * selection into the next one, remembers its bounds in a ref and sends them to the record bloc as
 * UTC text. The panel below draws the state that bloc is in: a spinner, an empty text, or rows
 * under a chart. Tab and panel are joined only through the bloc, so a request added to it from
 * elsewhere shows here as well. Pulling down repeats the last picked range, or runs today's
 * refresh if none was picked.
 */
import { lazy, Suspense, useMemo, useRef, useState } from "react";
import { OnDemand } from "@/common_widgets/on_demand";
import { AppBarWidget } from "@/common_widgets/appbar_widget";
import { PageFrame, PageSpinner } from "@/common_widgets/page_frame";
import { colors } from "@/common_widgets/theme";
import { showToast } from "@/common_widgets/toast_notice";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import { log } from "@/core/leaf/developer_log";
import { ChangeIndexEvent } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";
import { GetCheckInOutRecordsEvent } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_event";
import {
  CheckInOutRecordLoaded,
  ErrorCheckInOutRecord,
  GettingCheckInOutRecord,
} from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_state";
import { GetUserProfileEvent } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_event";
import { useTabRefresh } from "@/features/home/presentation/views/bottom_bar/tab_refresh_context";
import {
  ATTENDANCE_TAB_INDEX,
  SETTINGS_TAB_INDEX,
} from "@/features/home/presentation/views/bottom_bar/tabs";
import { rangeBounds } from "@/features/home/presentation/views/tab/attendance_range";
import styles from "@/features/home/presentation/views/tab/attendance_tab.module.css";
import {
  lastDayOf,
  selectionAfterTap,
  todaysSelection,
} from "@/features/home/presentation/views/tab/range_selection";
import { rangeRowTimes } from "@/features/home/presentation/views/widgets/attendance_row_texts";
import { AttendanceRows } from "@/features/home/presentation/views/widgets/attendance_rows";
import { ShareRangeButton } from "@/features/home/presentation/views/widgets/share_range_button";
import { Ui } from "@/features/home/presentation/views/widgets/ui";
import {
  BottomNavigationBlocKey,
  CheckInOutRecordBlocKey,
  UserProfileBlocKey,
} from "@/features/home/presentation/bloc/home_state_holder_keys";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

// The calendar is not part of the first screen: it loads when the section is first opened.
const RangeCalendar = lazy(() => import("@/features/home/presentation/views/tab/range_calendar"));
// Nor is the hours chart: the rows come first, the chart follows when its code is in.
const HoursChart = lazy(() => import("@/features/home/presentation/views/widgets/hours_chart"));

function RecordsPanel() {
  const texts = useHomeMessages();
  const state = useBlocState(CheckInOutRecordBlocKey);
  // One list per answer: the rows start again from their first page only for a new one.
  const rows = useMemo(
    () => (state instanceof CheckInOutRecordLoaded ? rangeRowTimes(state.records) : []),
    [state],
  );
  // These early returns must stay below useMemo, because React needs the same hooks to run on
  // every render. The spinner takes the place of the rows, so asking again for the same range
  // starts from the first page too.
  if (state instanceof GettingCheckInOutRecord)
    return <PageSpinner top={16} color="var(--accent)" />;
  // A failure draws nothing here; its message is shown as a toast by the listener in
  // AttendanceTab.
  if (!(state instanceof CheckInOutRecordLoaded)) return null;
  if (state.records.length === 0) return <p className={styles.empty}>{texts.noItems}</p>;
  // The chart's dates come from the same state as the records, not from the tab's selection, so
  // they belong to the answer being drawn.
  return (
    <>
      <OnDemand>
        <HoursChart records={state.records} startDate={state.startDate} endDate={state.endDate} />
      </OnDemand>
      <section
        aria-label={texts.attendanceRecords}
        className={styles.records}
        style={Ui.getBoxDecoration(colors.grey, 10)}
      >
        <AttendanceRows rows={rows} pattern="yyyy-MM-dd HH:mm:ss" />
      </section>
    </>
  );
}

/** The attendance of a chosen range, one row per record. */
export function AttendanceTab() {
  const texts = useHomeMessages();
  const recordBloc = useBloc(CheckInOutRecordBlocKey);
  const bottomNavigationBloc = useBloc(BottomNavigationBlocKey);
  const userProfileBloc = useBloc(UserProfileBlocKey);
  const refreshToday = useTabRefresh(ATTENDANCE_TAB_INDEX);
  // Follows the bloc's state and not this tab's own calls, so it is also true for a request sent
  // from elsewhere.
  const loading = useBlocState(CheckInOutRecordBlocKey) instanceof GettingCheckInOutRecord;
  const [open, setOpen] = useState(false);
  /** The last range picked, which a pull asks for again. */
  const picked = useRef<{ from: Date; end: Date | undefined }>(undefined);
  // Today is highlighted at first although picked is still undefined: the starting highlight does
  // not count as a picked range.
  const [selection, setSelection] = useState(() => todaysSelection(new Date()));

  useBlocListener(CheckInOutRecordBlocKey, (state) => {
    if (state instanceof ErrorCheckInOutRecord) showToast(state.message);
  });

  // Everything below uses next, because selection keeps its old value until the following render.
  // The range goes into a ref as well, since remembering it needs no redraw.
  const onDayTapped = (day: Date) => {
    const next = selectionAfterTap(selection, day);
    setSelection(next);
    log(`${String(next.from)} - ${String(next.to)}`, { name: "PickerDateRange args" });
    // While this is undefined, rangeBounds ends the range at 23:59:00 of the first day.
    const end = lastDayOf(next);
    picked.current = { from: next.from, end };
    sendRange(next.from, end);
  };

  const sendRange = (from: Date, end: Date | undefined) => {
    // The present moment is read anew for each request. A range ending today and asked for at
    // 14:07:09 ends there; pulled again at 14:30:00 it reaches to 14:30:00, while a range that
    // ended on an earlier day keeps its bounds.
    const bounds = rangeBounds(from, end, new Date());
    recordBloc.add(new GetCheckInOutRecordsEvent(bounds.startDate, bounds.endDate));
  };

  const refresh = () => {
    // Before the first tap there is no range to repeat, so the pull hands over to the refresh
    // registered for this tab's index.
    if (picked.current) sendRange(picked.current.from, picked.current.end);
    else refreshToday();
  };

  // No profile page exists: the picture opens the settings tab, as its tab would.
  const openSettings = () => {
    bottomNavigationBloc.add(new ChangeIndexEvent(SETTINGS_TAB_INDEX));
    userProfileBloc.add(new GetUserProfileEvent());
  };

  return (
    <PageFrame pull={{ onRefresh: refresh, refreshing: loading }}>
      <AppBarWidget title={texts.attendance} onProfileTap={openSettings} />
      <div className={styles.band}>
        <div className={styles.card} style={Ui.getBoxDecoration(colors.surface, 10)}>
          <div className={styles.controls}>
            <button
              type="button"
              className={styles.toggle}
              aria-expanded={open}
              onClick={() => setOpen(!open)}
            >
              <span>{texts.calendar}</span>
              <svg
                viewBox="0 0 24 24"
                aria-hidden="true"
                className={open ? styles.up : styles.down}
              >
                <path d="M7 10l5 5 5-5z" />
              </svg>
            </button>
            <ShareRangeButton />
          </div>
          {open && (
            <Suspense fallback={<PageSpinner top={16} color="var(--accent)" />}>
              <RangeCalendar selection={selection} onTap={onDayTapped} />
            </Suspense>
          )}
        </div>
      </div>
      <RecordsPanel />
    </PageFrame>
  );
}
