/*
 * Draws the time off tab: the user header, the clock, the leave balances and two buttons that lead
 * to other screens. The balances come from the total leaves bloc, which the tab only reads;
 * pulling down calls the refresh function for this tab. The buttons work on two other blocs,
 * adding the event that loads the next screen's data before pushing that screen.
 */
import { Fragment } from "react";
import { PageFrame, PageSpinner } from "@/common_widgets/page_frame";
import { useBloc, useBlocState } from "@/core/bloc/react";
import { RouteNames } from "@/core/navigation/route_names";
import { useIsTopScreenCheck, useNavigator } from "@/core/navigation/screen_context";
import { useTabRefresh } from "@/features/home/presentation/views/bottom_bar/tab_refresh_context";
import { TIME_OFF_TAB_INDEX } from "@/features/home/presentation/views/bottom_bar/tabs";
import { logTimeZone } from "@/features/home/presentation/views/tab/time_off_zone_log";
import styles from "@/features/home/presentation/views/tab/time_off_tab.module.css";
import { TimeOffInSightWidget } from "@/features/home/presentation/views/widgets/time_off_in_sight_widget";
import { useCheckErrorToasts } from "@/features/home/presentation/views/widgets/use_check_error_toasts";
import { UserHeaderWidget } from "@/features/home/presentation/views/widgets/user_header_widget";
import { WeatherDateTimeWidget } from "@/features/home/presentation/views/widgets/weather_date_time_widget";
import { GetLeaveTypesEvent } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_event";
import { GetTimeOffHistoryEvent } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_event";
import {
  ErrorTotalLeaves,
  GettingTotalLeaves,
  TotalLeavesLoaded,
} from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_state";
import {
  GetLeaveTypesBlocKey,
  GetTimeOffHistoryBlocKey,
  TotalLeavesBlocKey,
} from "@/features/time_off/presentation/bloc/time_off_state_holder_keys";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";
import { useCommonMessages } from "@/core/i18n/common_messages";

/** The tile without a gap after it. */
const NO_GAP_AFTER = 2;

/**
 * Draws one of four things by state: a spinner, a fixed error text, the tiles, or nothing before
 * the first fetch. Tiles are keyed by position, so two leave types with the same name do not
 * clash. The gap is skipped after index 2, which is the third tile.
 */
function Balances() {
  const common = useCommonMessages();
  const texts = useHomeMessages();
  const state = useBlocState(TotalLeavesBlocKey);
  if (state instanceof GettingTotalLeaves) return <PageSpinner top={16} color="var(--accent)" />;
  if (state instanceof ErrorTotalLeaves) {
    return <p className={styles.error}>{common.somethingWentWrong}</p>;
  }
  if (!(state instanceof TotalLeavesLoaded)) return null;
  return (
    <section className={styles.balances} aria-label={texts.leaveBalances}>
      <div className={styles.tiles}>
        {state.leaves.map((leave, index) => (
          <Fragment key={index}>
            <TimeOffInSightWidget leaveName={leave.name} remaining={leave.remaining} />
            {index !== NO_GAP_AFTER && <span className={styles.gap} />}
          </Fragment>
        ))}
      </div>
    </section>
  );
}

/** Leave balances, and the ways to a new request and to the earlier ones. */
export function TimeOffTab() {
  const texts = useHomeMessages();
  const navigator = useNavigator();
  const leaveTypesBloc = useBloc(GetLeaveTypesBlocKey);
  const historyBloc = useBloc(GetTimeOffHistoryBlocKey);
  // A second tap lands after the first opened its screen: it must not open another.
  const isTop = useIsTopScreenCheck();
  const refresh = useTabRefresh(TIME_OFF_TAB_INDEX);
  // The same state feeds the pull indicator here and the spinner in Balances, so both end when the
  // balances arrive or fail.
  const loading = useBlocState(TotalLeavesBlocKey) instanceof GettingTotalLeaves;
  useCheckErrorToasts();

  // isTop is a function asked at the moment of the tap; a value read during rendering could still
  // be true for the second of two quick taps. The event goes first, so loading is under way when
  // the screen opens.
  const openRequest = () => {
    if (!isTop()) return;
    leaveTypesBloc.add(new GetLeaveTypesEvent());
    navigator.push(RouteNames.timeOffRequest);
  };

  // The guard comes before everything else, so an ignored tap writes no log lines and fetches
  // nothing.
  const openHistory = () => {
    if (!isTop()) return;
    logTimeZone(new Date());
    historyBloc.add(new GetTimeOffHistoryEvent());
    navigator.push(RouteNames.timeOffHistory);
  };

  return (
    <PageFrame pull={{ onRefresh: refresh, refreshing: loading }}>
      <div className={styles.content}>
        <UserHeaderWidget />
        <WeatherDateTimeWidget />
        <Balances />
        <button type="button" className={styles.request} onClick={openRequest}>
          {texts.timeOffRequest}
        </button>
        <button type="button" className={styles.history} onClick={openHistory}>
          {texts.timeOffHistory}
        </button>
      </div>
    </PageFrame>
  );
}
