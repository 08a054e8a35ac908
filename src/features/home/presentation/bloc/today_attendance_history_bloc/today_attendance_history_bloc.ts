/*
 * Fetches today's attendance history and publishes the progress as states. Each event leads to one
 * run of runFetch: the loading state, the use case's call, then the loaded history or an error
 * with the failure's message.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import type { GetTodayAttendanceHistoryUseCase } from "@/features/home/domain/usecases/today_attendance_history";
import {
  GetTodayAttendanceHistoryEvent,
  type TodayAttendanceHistoryEvent,
} from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_event";
import {
  ErrorTodayAttendanceHistory,
  GettingTodayAttendanceHistory,
  TodayAttendanceHistoryInitial,
  TodayAttendanceHistoryLoaded,
  type TodayAttendanceHistoryState,
} from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_state";

export class TodayAttendanceHistoryBloc extends Bloc<
  TodayAttendanceHistoryEvent,
  TodayAttendanceHistoryState
> {
  constructor(private readonly getTodayAttendanceHistoryUseCase: GetTodayAttendanceHistoryUseCase) {
    super(new TodayAttendanceHistoryInitial());
    // The event carries nothing the handler needs, so the use case is called without params and no
    // date is chosen here. No transformer is given either, unlike the record bloc, which waits for
    // a quiet time.
    this.on(GetTodayAttendanceHistoryEvent, (_event, emit) =>
      runFetch(
        {
          handler: "_getTodayAttendanceHistoryFetchHandler",
          result: "result getTodayAttendanceHistory",
          success: "getTodayAttendanceHistory success",
          failed: "getTodayAttendanceHistory failed",
        },
        emit,
        {
          loading: new GettingTodayAttendanceHistory(),
          call: () => this.getTodayAttendanceHistoryUseCase.call(),
          // The history is passed into the state as it came, with no sorting or filtering.
          loaded: (history) => new TodayAttendanceHistoryLoaded(history),
          error: (failure) => new ErrorTodayAttendanceHistory(failure.message),
        },
      ),
    );
  }
}
