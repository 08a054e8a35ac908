/*
 * Answers each request for the user's profile by running the use case through runFetch, which
 * emits the loading state first and then the loaded or the error state. The log texts are handed
 * over beside the state factories, and the bloc's test compares them word for word.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import type { GetUserProfileUseCase } from "@/features/home/domain/usecases/user_profile";
import {
  GetUserProfileEvent,
  type UserProfileEvent,
} from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_event";
import {
  ErrorUserProfile,
  GettingUserProfile,
  UserProfileInitial,
  UserProfileLoaded,
  type UserProfileState,
} from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_state";

export class UserProfileBloc extends Bloc<UserProfileEvent, UserProfileState> {
  constructor(private readonly getUserProfileUseCase: GetUserProfileUseCase) {
    super(new UserProfileInitial());
    this.on(GetUserProfileEvent, (_event, emit) =>
      runFetch(
        {
          handler: "_userProfileFetchHandler",
          result: "result get userProfile",
          success: "get userProfile success",
          failed: "get userProfile failed",
        },
        emit,
        {
          loading: new GettingUserProfile(),
          // The arrow puts the call off until a fetch runs, so registering the handler sends
          // nothing.
          call: () => this.getUserProfileUseCase.call(),
          loaded: (profile) => new UserProfileLoaded(profile),
          error: () => new ErrorUserProfile(),
        },
      ),
    );
  }
}
