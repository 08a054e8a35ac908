/*
 * Turns a request for past time-off entries into screen states. The bloc starts in the initial
 * state and hands each fetch event to runFetch, along with the loading state, the use case call
 * and a builder for each outcome.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import type { GetTimeOffHistoryUseCase } from "@/features/time_off/domain/usecases/time_off_history";
import {
  GetTimeOffHistoryEvent,
  type TimeOffHistoryEvent,
} from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_event";
import {
  ErrorTimeOffHistory,
  GettingTimeOffHistory,
  TimeOffHistoryInitial,
  TimeOffHistoryLoaded,
  type TimeOffHistoryState,
} from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_state";

export class GetTimeOffHistoryBloc extends Bloc<TimeOffHistoryEvent, TimeOffHistoryState> {
  constructor(private readonly getTimeOffHistoryUseCase: GetTimeOffHistoryUseCase) {
    super(new TimeOffHistoryInitial());
    this.on(GetTimeOffHistoryEvent, (_event, emit) =>
      runFetch(
        {
          handler: "_getTimeOffHistoryFetchHandler",
          result: "result getTimeOffHistory",
          success: "getTimeOffHistory success",
          failed: "getTimeOffHistory failed",
        },
        emit,
        {
          loading: new GettingTimeOffHistory(),
          call: () => this.getTimeOffHistoryUseCase.call(),
          loaded: (history) => new TimeOffHistoryLoaded(history),
          // The failure is not passed on, so the error state has no message and the screen falls
          // back to its fixed text.
          error: () => new ErrorTimeOffHistory(),
        },
      ),
    );
  }
}
