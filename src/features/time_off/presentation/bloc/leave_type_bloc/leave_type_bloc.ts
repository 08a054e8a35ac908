/*
 * Fetches the leave types when its event arrives and turns the outcome into states. The shared
 * fetch runner is given a loading state, the use case call and one mapping each for success and
 * failure. Each state is a new object of its own class, so no leave types are carried over into a
 * loading or error state.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import type { GetLeaveTypeUseCase } from "@/features/time_off/domain/usecases/leave_type";
import {
  GetLeaveTypesEvent,
  type LeaveTypeEvent,
} from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_event";
import {
  ErrorLeaveType,
  GettingLeaveType,
  LeaveTypeInitial,
  LeaveTypeLoaded,
  type LeaveTypeState,
} from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_state";

export class GetLeaveTypesBloc extends Bloc<LeaveTypeEvent, LeaveTypeState> {
  constructor(private readonly getLeaveTypeUseCase: GetLeaveTypeUseCase) {
    super(new LeaveTypeInitial());
    this.on(GetLeaveTypesEvent, (_event, emit) =>
      runFetch(
        {
          handler: "_getLeaveTypeFetchHandler",
          result: "result getLeaveType",
          success: "getLeaveType success",
          failed: "getLeaveType failed",
        },
        emit,
        {
          loading: new GettingLeaveType(),
          call: () => this.getLeaveTypeUseCase.call(),
          loaded: (leaveTypes) => new LeaveTypeLoaded(leaveTypes),
          // Only the failure's message goes into the state; its other details are dropped here.
          error: (failure) => new ErrorLeaveType(failure.message),
        },
      ),
    );
  }
}
