/*
 * Draws the time-off history from the state of its bloc and lets the user reload it by pulling
 * down. The outer screen owns the app bar and the pull area, while the inner body picks what to
 * show for the current state. Both read the same bloc through its key. Nothing here starts the
 * first fetch; only a pull adds an event.
 */
import { AppBarWidget } from "@/common_widgets/appbar_widget";
import { CircularProgress } from "@/common_widgets/circular_progress";
import { PullToRefresh } from "@/common_widgets/pull_to_refresh";
import { useBloc, useBlocState } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigation/screen_context";
import { GetTimeOffHistoryEvent } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_event";
import {
  ErrorTimeOffHistory,
  GettingTimeOffHistory,
  TimeOffHistoryLoaded,
} from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_state";
import styles from "@/features/time_off/presentation/views/time_off_list.module.css";
import { TimeOffHistoryCard } from "@/features/time_off/presentation/views/widgets/time_off_history_card";
import { GetTimeOffHistoryBlocKey } from "@/features/time_off/presentation/bloc/time_off_state_holder_keys";

/**
 * Picks the content by the class of the state. A reload passes through the loading state too, so
 * the spinner takes the place of the old list until the answer arrives.
 */
function HistoryBody() {
  const state = useBlocState(GetTimeOffHistoryBlocKey);
  if (state instanceof GettingTimeOffHistory) {
    return (
      <div className={styles.center}>
        <CircularProgress color="var(--accent)" />
      </div>
    );
  }
  if (state instanceof ErrorTimeOffHistory) {
    return <p className={styles.message}>Something went wrong</p>;
  }
  // Before any fetch the state is the initial one, and the body stays blank. The check also
  // narrows the type, so history can be read below.
  if (!(state instanceof TimeOffHistoryLoaded)) return null;
  if (state.history.length === 0) return <p className={styles.noItems}>No items</p>;
  return (
    <ul className={styles.list}>
      {state.history.map((entry, index) => (
        <TimeOffHistoryCard
          key={index}
          leaveType={entry.leaveType}
          state={entry.state}
          createdDate={entry.createdDate}
        />
      ))}
    </ul>
  );
}

/** Earlier requests with their approval states; the tab asks for them before opening this. */
function TimeOffHistoryScreen() {
  // The profile picture and the back arrow both pop this screen.
  const navigator = useNavigator();
  const historyBloc = useBloc(GetTimeOffHistoryBlocKey);
  // Follows the bloc rather than the gesture, so the pull area also counts as refreshing during a
  // fetch started elsewhere.
  const loading = useBlocState(GetTimeOffHistoryBlocKey) instanceof GettingTimeOffHistory;
  return (
    <div className={styles.page}>
      <AppBarWidget
        title="Time Off"
        onProfileTap={() => navigator.pop()}
        onBack={() => navigator.pop()}
      />
      <main className={styles.body}>
        <PullToRefresh
          className={styles.pullArea}
          onRefresh={() => historyBloc.add(new GetTimeOffHistoryEvent())}
          refreshing={loading}
        >
          <HistoryBody />
        </PullToRefresh>
      </main>
    </div>
  );
}

// Bound under another name inside the module: the bundler would otherwise rename whichever of this
// and the entity class of the same name comes second in its chunk, and the log prints the class by
// name.
export { TimeOffHistoryScreen as TimeOffHistory };
