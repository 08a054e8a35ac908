/*
 * Runs a removal for each ForgetAccountRequested: runFetch is handed the waiting state, the use
 * case call and a state for either result.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import {
  ForgetAccountParams,
  type ForgetAccountUseCase,
} from "@/features/auth/domain/usecases/forget_account_usecase";
import {
  ForgetAccountRequested,
  type ForgetAccountEvent,
} from "@/features/auth/presentation/bloc/forget_account_bloc/forget_account_event";
import {
  AccountForgotten,
  ErrorForgettingAccount,
  ForgetAccountInitial,
  ForgettingAccount,
  type ForgetAccountState,
} from "@/features/auth/presentation/bloc/forget_account_bloc/forget_account_state";

/** Forgets one remembered account of the current database on this device. */
export class ForgetAccountBloc extends Bloc<ForgetAccountEvent, ForgetAccountState> {
  constructor(private readonly forgetAccountUseCase: ForgetAccountUseCase) {
    super(new ForgetAccountInitial());
    this.on(ForgetAccountRequested, (event, emit) =>
      runFetch(
        {
          handler: "_forgetAccountHandler",
          result: "result forgetAccount",
          success: "forgetAccount success",
          failed: "forgetAccount failed",
        },
        emit,
        {
          loading: new ForgettingAccount(),
          // Only the id goes down to the repository; the whole user stays with the event for the
          // state below.
          call: () => this.forgetAccountUseCase.call(new ForgetAccountParams(event.user.id)),
          // The use case succeeds with no value, so the user is taken from the event and listeners
          // can tell whose account went.
          loaded: () => new AccountForgotten(event.user),
          // Keeps the failure's own text: the road's test expects "Something went wrong" to reach
          // the toast word for word.
          error: (failure) => new ErrorForgettingAccount(failure.message),
        },
      ),
    );
  }
}
