/*
 * Drives UserProfileBloc through two fetches, one that succeeds and one that fails, and checks
 * both the states it emits and the lines it logs. The use case is a fake that hands out prepared
 * outcomes in order.
 */
import { describe, expect, it } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import { UserProfile } from "@/features/home/domain/entities/user_profile";
import type { GetUserProfileUseCase } from "@/features/home/domain/usecases/user_profile";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import { GetUserProfileEvent } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_event";
import {
  ErrorUserProfile,
  GettingUserProfile,
  UserProfileLoaded,
} from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_state";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { runEvents } from "@/test_support/run_events";

const profile = new UserProfile("Alice Martin", "alice@acme.example", "+1 555 0142", "", 1042);

function blocAnswering(...outcomes: Outcome<UserProfile>[]) {
  // Each call takes the next outcome off the list, so a test must pass at least as many outcomes
  // as it adds fetch events; the assertion only quiets the type checker.
  return new UserProfileBloc(fakeUseCase<GetUserProfileUseCase>(async () => outcomes.shift()!));
}

describe("UserProfileBloc", () => {
  it("loads the profile, then retries after a failure, dropping the failure's message", async () => {
    const { states, lines } = await runEvents(
      blocAnswering(
        Outcome.success(profile),
        Outcome.failure(new APIFailure("Network is unreachable", 0)),
      ),
      new GetUserProfileEvent(),
      new GetUserProfileEvent(),
    );
    // The second fetch goes through the loading state again, so the loaded profile does not stay
    // the current state during a retry.
    expect(states).toEqual([
      new GettingUserProfile(),
      new UserProfileLoaded(profile),
      new GettingUserProfile(),
      new ErrorUserProfile(),
    ]);
    // Each pair is a log name and its text.
    expect(lines).toEqual([
      [undefined, "_userProfileFetchHandler hit"],
      ["result get userProfile", "success(UserProfile)"],
      ["get userProfile success", "UserProfile"],
      [undefined, "_userProfileFetchHandler hit"],
      ["result get userProfile", "failure(APIFailure)"],
      [undefined, "get userProfile failed"],
    ]);
  });
});
