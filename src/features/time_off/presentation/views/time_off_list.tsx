import { PageFrame, PageMessage, PageSpinner, useClosingBar } from "@/common_widgets/page_frame";
import { useBloc, useBlocState } from "@/core/bloc/react";
import { GetTimeOffHistoryEvent } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_event";
import {
  ErrorTimeOffHistory,
  GettingTimeOffHistory,
  TimeOffHistoryLoaded,
} from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_state";
import styles from "@/features/time_off/presentation/views/time_off_list.module.css";
import { TimeOffHistoryCard } from "@/features/time_off/presentation/views/widgets/time_off_history_card";
import { GetTimeOffHistoryBlocKey } from "@/features/time_off/presentation/bloc/time_off_state_holder_keys";
import { useTimeOffMessages } from "@/features/time_off/presentation/messages/time_off_messages";
import { useCommonMessages } from "@/core/i18n/common_messages";

function HistoryBody() {
  const common = useCommonMessages();
  const texts = useTimeOffMessages();
  const state = useBlocState(GetTimeOffHistoryBlocKey);
  if (state instanceof GettingTimeOffHistory) return <PageSpinner top={40} color="var(--accent)" />;
  if (state instanceof ErrorTimeOffHistory)
    return <PageMessage top={60}>{common.somethingWentWrong}</PageMessage>;
  if (!(state instanceof TimeOffHistoryLoaded)) return null;
  if (state.history.length === 0) return <PageMessage>{texts.noItems}</PageMessage>;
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
  const texts = useTimeOffMessages();
  const bar = useClosingBar(texts.timeOff);
  const historyBloc = useBloc(GetTimeOffHistoryBlocKey);
  const loading = useBlocState(GetTimeOffHistoryBlocKey) instanceof GettingTimeOffHistory;
  return (
    <PageFrame
      bar={bar}
      landmark="main"
      pull={{
        onRefresh: () => historyBloc.add(new GetTimeOffHistoryEvent()),
        refreshing: loading,
      }}
    >
      <HistoryBody />
    </PageFrame>
  );
}

// Bound under another name inside the module: the bundler would otherwise rename whichever of this
// and the entity class of the same name comes second in its chunk, and the log prints the class by
// name.
export { TimeOffHistoryScreen as TimeOffHistory };
