/*
 * Turns a request for the leave balances into screen states. The bloc starts in the initial state
 * and passes each fetch event to runFetch with the loading state, the use case call and a builder
 * for each outcome.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import type { GetTotalLeaveUseCase } from "@/features/time_off/domain/usecases/total_leaves";
import {
  GetTotalLeavesEvent,
  type TotalLeavesEvent,
} from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_event";
import {
  ErrorTotalLeaves,
  GettingTotalLeaves,
  TotalLeavesInitial,
  TotalLeavesLoaded,
  type TotalLeavesState,
} from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_state";

export class TotalLeavesBloc extends Bloc<TotalLeavesEvent, TotalLeavesState> {
  constructor(private readonly getTotalLeaveUseCase: GetTotalLeaveUseCase) {
    super(new TotalLeavesInitial());
    this.on(GetTotalLeavesEvent, (_event, emit) =>
      runFetch(
        {
          handler: "_getTotalLeavesFetchHandler",
          result: "result getTotalLeaves",
          success: "getTotalLeaves success",
          failed: "getTotalLeaves failed",
        },
        emit,
        {
          loading: new GettingTotalLeaves(),
          call: () => this.getTotalLeaveUseCase.call(),
          loaded: (leaves) => new TotalLeavesLoaded(leaves),
          // The failure's message is left out on purpose of the state's shape: ErrorTotalLeaves
          // has no field for it.
          error: () => new ErrorTotalLeaves(),
        },
      ),
    );
  }
}
