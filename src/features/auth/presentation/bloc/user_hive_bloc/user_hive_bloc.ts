/*
 * Loads the remembered users when a GetHiveUsersEvent arrives. The handler passes runFetch the
 * loading state, the use case call and the two mappings, so a run ends either with the user list
 * or with the failure's message.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import type { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";
import {
  GetHiveUsersEvent,
  type UserHiveEvent,
} from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_event";
import {
  UserHiveCompleted,
  UserHiveError,
  UserHiveInitial,
  UserHiveLoading,
  type UserHiveState,
} from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_state";

export class UserHiveBloc extends Bloc<UserHiveEvent, UserHiveState> {
  constructor(private readonly userHiveUseCase: UserHiveUseCase) {
    super(new UserHiveInitial());
    // The log texts are the login's own: the account list shares them.
    this.on(GetHiveUsersEvent, (_event, emit) =>
      runFetch(
        {
          handler: "_getHiveUsersHandler",
          result: "result do login",
          success: "login success",
          failed: "do login failed",
        },
        emit,
        {
          loading: new UserHiveLoading(),
          // Runs the use case only when runFetch asks for it, after the handler has been entered.
          call: () => this.userHiveUseCase.call(),
          loaded: (users) => new UserHiveCompleted(users),
          // Keeps the message alone; the failure object does not reach the state.
          error: (failure) => new UserHiveError(failure.message),
        },
      ),
    );
  }
}
