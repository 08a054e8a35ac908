import { onNextState } from "@/core/bloc/next_state";
import type { RequestTimeOffBloc } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_bloc";
import type { RequestingTimeOffEvent } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_event";
import {
  ErrorRequestTimeOff,
  RequestTimeOffLoaded,
  type RequestTimeOffState,
} from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_state";
import type { GetTimeOffHistoryBloc } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_bloc";
import { GetTimeOffHistoryEvent } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_event";
import type { TotalLeavesBloc } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_bloc";
import { GetTotalLeavesEvent } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_event";
import { timeOffMessages } from "@/features/time_off/presentation/messages/time_off_messages";

export interface TimeOffRequestHolders {
  request: RequestTimeOffBloc;
  balances: TotalLeavesBloc;
  history: GetTimeOffHistoryBloc;
}

/** What the road asks of the request screen it serves. */
export interface TimeOffRequestScreen {
  showToast(text: string): void;
  close(): void;
}

type RequestAnswer = RequestTimeOffLoaded | ErrorRequestTimeOff;

const isAnswer = (state: RequestTimeOffState): state is RequestAnswer =>
  state instanceof RequestTimeOffLoaded || state instanceof ErrorRequestTimeOff;

/**
 * One opening of the request screen: one request at a time, and after a created one the balances
 * and the history asked for again, so that the tab behind shows the new figures when the screen
 * closes.
 */
export class TimeOffRequestRoad {
  private sending = false;
  private screenOpen = true;

  constructor(
    private readonly holders: TimeOffRequestHolders,
    private readonly screen: TimeOffRequestScreen,
  ) {}

  /** A press of Submit with a checked form; ignored while this opening's request is on its way. */
  send(event: RequestingTimeOffEvent): void {
    if (this.sending) return;
    this.sending = true;
    const { request } = this.holders;
    onNextState(
      request,
      () => request.add(event),
      isAnswer,
      (answer) => this.answered(answer),
    );
  }

  /** The screen closed: a later answer shows nothing, yet a created request still refreshes. */
  leave(): void {
    this.screenOpen = false;
  }

  private answered(answer: RequestAnswer): void {
    this.sending = false;
    if (answer instanceof RequestTimeOffLoaded) {
      // The new request counts against its balance and joins the history.
      this.holders.balances.add(new GetTotalLeavesEvent());
      this.holders.history.add(new GetTimeOffHistoryEvent());
      if (!this.screenOpen) return;
      this.screen.showToast(timeOffMessages().appliedSuccessfully);
      this.screen.close();
    } else if (this.screenOpen) {
      this.screen.showToast(answer.message);
    }
  }
}
