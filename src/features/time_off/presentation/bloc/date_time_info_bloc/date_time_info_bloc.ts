/*
 * Fetches the schedule when its event arrives and reports progress through one state class with a
 * changing status. The shared fetch runner receives the log texts, the emitter and the states to
 * use, while this class supplies only the call and the mapping. Every state is copied from the
 * current one, so a schedule once loaded survives later loading and error states.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import type { GetDateTimeInfoUseCase } from "@/features/time_off/domain/usecases/date_time_info";
import {
  GetDateTimeInfoEvent,
  type DateTimeInfoEvent,
} from "@/features/time_off/presentation/bloc/date_time_info_bloc/date_time_info_event";
import {
  DateTimeInfoState,
  DateTimeInfoStatus,
} from "@/features/time_off/presentation/bloc/date_time_info_bloc/date_time_info_state";

export class GetDateTimeInfoBloc extends Bloc<DateTimeInfoEvent, DateTimeInfoState> {
  constructor(private readonly getDateTimeInfoUseCase: GetDateTimeInfoUseCase) {
    super(new DateTimeInfoState());
    this.on(GetDateTimeInfoEvent, (_event, emit) =>
      runFetch(
        {
          handler: "_getDateTimeInfoFetchHandler",
          result: "result getDateTimeInfo",
          success: "getDateTimeInfo success",
          failed: "getDateTimeInfo failed",
        },
        emit,
        {
          loading: this.state.copyWith(DateTimeInfoStatus.loading),
          call: () => this.getDateTimeInfoUseCase.call(),
          // The sole place where the list is replaced; the loading and error copies pass none and
          // so keep it.
          loaded: (schedule) => this.state.copyWith(DateTimeInfoStatus.success, schedule),
          error: () => this.state.copyWith(DateTimeInfoStatus.error),
        },
      ),
    );
  }
}
