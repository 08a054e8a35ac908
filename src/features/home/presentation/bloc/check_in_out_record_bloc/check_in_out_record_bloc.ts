/*
 * Fetches the check-in and check-out records of a date range and publishes the progress as states.
 * An event waits out the quiet time, then runFetch emits the loading state, calls the use case and
 * turns its outcome into a loaded or an error state. A newer range restarts the wait and also cuts
 * off a fetch already running.
 */
import { Bloc } from "@/core/bloc/bloc";
import { debounceSwitchToNewest } from "@/core/bloc/event_transformers";
import { runFetch } from "@/core/bloc/fetch_handler";
import {
  CheckInOutRecordParams,
  type GetCheckInOutRecordUseCase,
} from "@/features/home/domain/usecases/check_in_out_record";
import {
  GetCheckInOutRecordsEvent,
  type CheckInOutRecordEvent,
} from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_event";
import {
  CheckInOutRecordInitial,
  CheckInOutRecordLoaded,
  ErrorCheckInOutRecord,
  GettingCheckInOutRecord,
  type CheckInOutRecordState,
} from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_state";

/** A burst of range changes costs one request, and only the newest range is answered. */
export const RANGE_QUIET_MS = 300;

export class CheckInOutRecordBloc extends Bloc<CheckInOutRecordEvent, CheckInOutRecordState> {
  constructor(private readonly getCheckInOutRecordUseCase: GetCheckInOutRecordUseCase) {
    super(new CheckInOutRecordInitial());
    this.on(
      GetCheckInOutRecordsEvent,
      (event, emit) =>
        runFetch(
          {
            handler: "_getCheckInOutRecordFetchHandler",
            result: "result getCheckInOutRecord",
            success: "getCheckInOutRecord success",
            failed: "getCheckInOutRecord failed",
          },
          emit,
          {
            loading: new GettingCheckInOutRecord(),
            // Wrapped in a function so that the request starts when runFetch asks for it, not
            // while this object is being built.
            call: () =>
              this.getCheckInOutRecordUseCase.call(
                new CheckInOutRecordParams(event.startDate, event.endDate),
              ),
            // The range comes from the event that asked, so the records and the dates beside them
            // belong together.
            loaded: (records) =>
              new CheckInOutRecordLoaded(records, event.startDate, event.endDate),
            error: (failure) => new ErrorCheckInOutRecord(failure.message),
          },
        ),
      debounceSwitchToNewest(RANGE_QUIET_MS),
    );
  }
}
