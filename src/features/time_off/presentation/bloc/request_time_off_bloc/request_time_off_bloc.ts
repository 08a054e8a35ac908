/*
 * Sends a leave request when its event arrives and reports the result as states. The event's
 * fields are copied into the use case's params, and the shared fetch runner takes it from there:
 * loading first, then either the new request's id or the failure's message. The fields are passed
 * on as they came, without any check.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import {
  RequestTimeOffParams,
  type RequestTimeOffUseCase,
} from "@/features/time_off/domain/usecases/request_time_off";
import {
  RequestingTimeOffEvent,
  type RequestTimeOffEvent,
} from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_event";
import {
  ErrorRequestTimeOff,
  GettingRequestTimeOff,
  RequestTimeOffInitial,
  RequestTimeOffLoaded,
  type RequestTimeOffState,
} from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_state";

export class RequestTimeOffBloc extends Bloc<RequestTimeOffEvent, RequestTimeOffState> {
  constructor(private readonly requestTimeOffUseCase: RequestTimeOffUseCase) {
    super(new RequestTimeOffInitial());
    this.on(RequestingTimeOffEvent, (event, emit) =>
      runFetch(
        {
          handler: "_requestTimeOffFetchHandler",
          result: "result requestTimeOff",
          success: "requestTimeOff success",
          failed: "requestTimeOff failed",
        },
        emit,
        {
          loading: new GettingRequestTimeOff(),
          // The params are built inside the callback from the event, not from the bloc's state, so
          // each request sends exactly what its own event held.
          call: () =>
            this.requestTimeOffUseCase.call(
              new RequestTimeOffParams(
                event.leaveTypeId,
                event.fromDate,
                event.toDate,
                event.description,
                event.period,
                event.isHalfDay,
                event.dayEntries,
              ),
            ),
          loaded: (requestId) => new RequestTimeOffLoaded(requestId),
          // The message is kept so that the reason for a refusal, such as too few days left, can
          // reach the user.
          error: (failure) => new ErrorRequestTimeOff(failure.message),
        },
      ),
    );
  }
}
