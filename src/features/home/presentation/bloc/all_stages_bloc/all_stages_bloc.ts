/*
 * Fetches the stages and keeps them, headed by "All", both in the bloc and in the loaded state. An
 * event goes through runFetch, which gets the loading state, the call and a mapping for either
 * outcome. The bloc and the state share one array, so a change to it shows in both.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import { ALL_STAGE, type Stage } from "@/features/home/domain/entities/stage";
import type { GetAllStageUseCase } from "@/features/home/domain/usecases/stage";
import {
  GetAllStagesEvent,
  type AllStageEvent,
} from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_event";
import {
  AllStageInitial,
  AllStageLoaded,
  ErrorAllStage,
  GettingAllStage,
  type AllStageState,
} from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_state";

export class GetAllStagesBloc extends Bloc<AllStageEvent, AllStageState> {
  /** "All" and the stages of the last successful fetch; the loaded state holds this same list. */
  stagesList: Stage[] = [];

  constructor(private readonly getAllStageUseCase: GetAllStageUseCase) {
    super(new AllStageInitial());
    this.on(GetAllStagesEvent, (_event, emit) =>
      runFetch(
        {
          handler: "_getAllStageFetchHandler",
          result: "result getAllStage",
          success: "getAllStage success",
          failed: "getAllStage failed",
        },
        emit,
        {
          loading: new GettingAllStage(),
          call: () => {
            // Truncates in place instead of assigning a new array, so the loaded state emitted
            // earlier is emptied along with the bloc.
            this.stagesList.length = 0;
            return this.getAllStageUseCase.call();
          },
          loaded: (stages) => {
            // Changes the fetched array itself, so the use case must not hand out one that is
            // still used elsewhere.
            stages.unshift(ALL_STAGE);
            this.stagesList = stages;
            return new AllStageLoaded(this.stagesList);
          },
          error: () => new ErrorAllStage(),
        },
      ),
    );
  }

  // The held list belongs to the signed-in user as much as the state does.
  override reset(): void {
    super.reset();
    this.stagesList = [];
  }
}
