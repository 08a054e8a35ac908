/*
 * Turns a DoLoginEvent into LoginLoading and then LoginCompleted or LoginError. The steps are
 * handed to runFetch, which makes the call, emits the states and writes the log lines under the
 * labels given here.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import { LoginParams, type LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import {
  DoLoginEvent,
  type AuthEvent,
} from "@/features/auth/presentation/bloc/auth_bloc/auth_event";
import {
  LoginCompleted,
  LoginError,
  LoginInitial,
  LoginLoading,
  type AuthState,
} from "@/features/auth/presentation/bloc/auth_bloc/auth_state";

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly loginUseCase: LoginUseCase) {
    super(new LoginInitial());
    this.on(DoLoginEvent, (event, emit) =>
      runFetch(
        {
          handler: "_doLoginHandler",
          result: "result do login",
          success: "login success",
          failed: "do login failed",
        },
        emit,
        {
          loading: new LoginLoading(),
          call: () => this.loginUseCase.call(new LoginParams(event.userName, event.password)),
          loaded: (login) => new LoginCompleted(login),
          // Only the message reaches the state; the kind of failure is dropped, so a screen cannot
          // tell kinds apart by type.
          error: (failure) => new LoginError(failure.message),
        },
      ),
    );
  }
}
