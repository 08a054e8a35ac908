/*
 * Draws the first tab and drives the requests behind it. Once the first frame is painted, one
 * effect asks for the location, the check status and the day's history. The weather has no request
 * of its own there: it is asked for when a location meant for it arrives, with that location's
 * coordinates. The widgets read bloc state during render, while failures are turned into toasts by
 * listeners. Taps on the check button go to the road from useCheckRoad, which can answer with a
 * question that the dialog shows and hands back to it.
 */
import { lazy, useEffect } from "react";
import { useFirstFramePainted } from "@/common_widgets/after_first_paint";
import { OnDemand } from "@/common_widgets/on_demand";
import { PageFrame } from "@/common_widgets/page_frame";
import { showToast } from "@/common_widgets/toast_notice";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import { GetEmployeeCheckStatusEvent } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_event";
import { AttendanceHomeStatus } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import { GetLocationEvent } from "@/features/home/presentation/bloc/location_bloc/location_event";
import {
  ErrorLocation,
  GettingLocation,
  LocationLoaded,
} from "@/features/home/presentation/bloc/location_bloc/location_state";
import { GetTodayAttendanceHistoryEvent } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_event";
import {
  ErrorTodayAttendanceHistory,
  GettingTodayAttendanceHistory,
} from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_state";
import { GettingUTCTime } from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_state";
import { GetWeatherEvent } from "@/features/home/presentation/bloc/weather_bloc/weather_event";
import { ErrorWeather } from "@/features/home/presentation/bloc/weather_bloc/weather_state";
import { HOME_TAB_INDEX } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { useCheckRoad } from "@/features/home/presentation/roads/use_check_road";
import { useTabRefresh } from "@/features/home/presentation/views/bottom_bar/tab_refresh_context";
import { CheckInOutButton } from "@/features/home/presentation/views/widgets/check_in_out_button";
import { ForgottenCheckOutDialog } from "@/features/home/presentation/views/widgets/forgotten_check_out_dialog";
import { TimeTiles } from "@/features/home/presentation/views/widgets/time_tiles";
import { TodayAttendanceList } from "@/features/home/presentation/views/widgets/today_attendance_list";
import { useCheckErrorToasts } from "@/features/home/presentation/views/widgets/use_check_error_toasts";
import { UserHeaderWidget } from "@/features/home/presentation/views/widgets/user_header_widget";
import { WeatherDateTimeWidget } from "@/features/home/presentation/views/widgets/weather_date_time_widget";
import {
  AttendanceHomeBlocKey,
  GetUTCTimeBlocKey,
  LocationBlocKey,
  TodayAttendanceHistoryBlocKey,
  WeatherBlocKey,
} from "@/features/home/presentation/bloc/home_state_holder_keys";

// The banner and the line are rarely shown, so their code stays out of the first screen.
const MissedCheckOutBanner = lazy(() =>
  import("@/features/home/presentation/views/widgets/missed_check_out_banner").then((module) => ({
    default: module.MissedCheckOutBanner,
  })),
);
/**
 * React's lazy takes its component from a module's default export, so the named export is wrapped
 * in an object with a default key.
 */
const RecordedPlaceLine = lazy(() =>
  import("@/features/home/presentation/views/widgets/recorded_place_line").then((module) => ({
    default: module.RecordedPlaceLine,
  })),
);

/**
 * Both statuses make the check button busy, but only loading counts as refreshing below, so
 * checkOutPhaseOne does not set the page's refreshing flag.
 */
const BUSY_STATUSES = new Set([
  AttendanceHomeStatus.loading,
  AttendanceHomeStatus.checkOutPhaseOne,
]);

/** The first tab: greeting, weather and clock, the check button, the tiles and the day's list. */
export function HomeTab() {
  const attendanceBloc = useBloc(AttendanceHomeBlocKey);
  const locationBloc = useBloc(LocationBlocKey);
  const weatherBloc = useBloc(WeatherBlocKey);
  const todayHistoryBloc = useBloc(TodayAttendanceHistoryBlocKey);
  const attendance = useBlocState(AttendanceHomeBlocKey);
  const locating = useBlocState(LocationBlocKey) instanceof GettingLocation;
  const fetchingTime = useBlocState(GetUTCTimeBlocKey) instanceof GettingUTCTime;
  const { road, running, question } = useCheckRoad();
  const refresh = useTabRefresh(HOME_TAB_INDEX);
  const listLoading =
    useBlocState(TodayAttendanceHistoryBlocKey) instanceof GettingTodayAttendanceHistory;
  // Location and weather are left out: with the status and the list both settled, refreshing is
  // false even if the weather is still on its way.
  const refreshing = attendance.status === AttendanceHomeStatus.loading || listLoading;

  // The main screen's first frame comes first; its data and its rarely shown parts follow.
  const painted = useFirstFramePainted();
  // Runs once painted turns true. The blocs are dependencies too, so a replaced bloc instance
  // would cause all three requests to be sent again.
  useEffect(() => {
    if (!painted) return;
    locationBloc.add(new GetLocationEvent(true));
    attendanceBloc.add(new GetEmployeeCheckStatusEvent());
    todayHistoryBloc.add(new GetTodayAttendanceHistoryEvent());
  }, [painted, locationBloc, attendanceBloc, todayHistoryBloc]);

  // Reactions with side effects sit in listeners because a render can repeat for an unchanged
  // state, which would show the same toast or send the same request again.
  useBlocListener(LocationBlocKey, (state) => {
    if (state instanceof ErrorLocation) showToast(state.message);
    // A location loaded for another purpose has forWeather unset and leaves the weather alone.
    if (state instanceof LocationLoaded && state.forWeather) {
      const { latitude, longitude } = state.locationInfo;
      weatherBloc.add(new GetWeatherEvent(latitude, longitude));
    }
  });
  useBlocListener(WeatherBlocKey, (state) => {
    if (state instanceof ErrorWeather) showToast(state.message);
  });
  useCheckErrorToasts();
  useBlocListener(TodayAttendanceHistoryBlocKey, (state) => {
    if (state instanceof ErrorTodayAttendanceHistory) showToast(state.message);
  });

  // One true part is enough: with no run in progress and an idle attendance status, a location
  // still being fetched makes the button busy, whoever asked for it.
  const busy = running || locating || fetchingTime || BUSY_STATUSES.has(attendance.status);

  // A lazy component starts its import when it is first rendered, so the two painted checks hold
  // those imports back until after the first frame.
  return (
    <PageFrame pull={{ onRefresh: refresh, refreshing }}>
      <UserHeaderWidget />
      <WeatherDateTimeWidget />
      {painted && (
        <OnDemand>
          <MissedCheckOutBanner state={attendance} />
        </OnDemand>
      )}
      <CheckInOutButton checkedIn={attendance.isCheckedIn} busy={busy} onTap={() => road.tap()} />
      {question && (
        <ForgottenCheckOutDialog
          question={question}
          onCheckOut={() => road.checkOutAnyway()}
          onCancel={() => road.keepCheckedIn()}
        />
      )}
      <TimeTiles state={attendance} />
      {painted && (
        <OnDemand>
          <RecordedPlaceLine place={attendance.recorded} />
        </OnDemand>
      )}
      <TodayAttendanceList />
    </PageFrame>
  );
}
