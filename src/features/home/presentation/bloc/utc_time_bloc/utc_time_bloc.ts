/*
 * Fetches the server's time on request and emits it as a state, with a loading state before it.
 * The check road adds the event during a check-out and waits for the loaded or the error state, so
 * both endings must be emitted or that road waits until its time limit.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import type { GetUTCTimeUseCase } from "@/features/home/domain/usecases/utc_time";
import {
  GetUTCTimeEvent,
  type UTCTimeEvent,
} from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_event";
import {
  ErrorUTCTime,
  GettingUTCTime,
  UTCTimeInitial,
  UTCTimeLoaded,
  type UTCTimeState,
} from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_state";

export class GetUTCTimeBloc extends Bloc<UTCTimeEvent, UTCTimeState> {
  constructor(private readonly getUTCTimeUseCase: GetUTCTimeUseCase) {
    super(new UTCTimeInitial());
    this.on(GetUTCTimeEvent, (_event, emit) =>
      runFetch(
        {
          handler: "_getUTCTimeFetchHandler",
          result: "result getUTCTime",
          success: "getUTCTime success",
          failed: "getUTCTime failed",
        },
        emit,
        {
          loading: new GettingUTCTime(),
          call: () => this.getUTCTimeUseCase.call(),
          loaded: (utcTime) => new UTCTimeLoaded(utcTime),
          error: () => new ErrorUTCTime(),
        },
      ),
    );
  }
}
