/*
 * Checks which states and log lines UserHiveBloc produces for one GetHiveUsersEvent, and when two
 * completed states count as equal. The bloc tests fix the use case's outcome first, then run the
 * event through runEvents and compare what it collected. The equality test needs no bloc and
 * compares state values directly.
 */
import { describe, expect, it, vi } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import { UserModel } from "@/features/auth/domain/entities/user_model";
import type { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";
import { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";
import { GetHiveUsersEvent } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_event";
import {
  UserHiveCompleted,
  UserHiveError,
  UserHiveInitial,
  UserHiveLoading,
} from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_state";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { runEvents } from "@/test_support/run_events";

/**
 * The outcome is settled up front, so the success and failure tests differ only in this argument.
 */
function blocAnswering(outcome: Outcome<UserModel[]>): UserHiveBloc {
  return new UserHiveBloc(fakeUseCase<UserHiveUseCase>(vi.fn(async () => outcome)));
}

describe("UserHiveBloc", () => {
  it("starts in UserHiveInitial and loads the remembered users", async () => {
    const users = [new UserModel(7, "ann"), new UserModel(9, "bob")];
    const bloc = blocAnswering(Outcome.success(users));
    // Has to be read before runEvents, because the event moves the bloc on.
    expect(bloc.state).toEqual(new UserHiveInitial());
    const { states, lines } = await runEvents(bloc, new GetHiveUsersEvent());
    expect(states).toEqual([new UserHiveLoading(), new UserHiveCompleted(users)]);
    // Users are logged by class name, without their ids or names.
    expect(lines).toEqual([
      [undefined, "_getHiveUsersHandler hit"],
      ["result do login", "success([UserModel, UserModel])"],
      ["login success", "[UserModel, UserModel]"],
    ]);
  });

  it("ends a failure in UserHiveError with its message", async () => {
    const bloc = blocAnswering(Outcome.failure(new APIFailure("Network is unreachable", 0)));
    const { states, lines } = await runEvents(bloc, new GetHiveUsersEvent());
    expect(states).toEqual([new UserHiveLoading(), new UserHiveError("Network is unreachable")]);
    // slice(1) skips the handler's "hit" line, which the success test already checks.
    expect(lines.slice(1)).toEqual([
      ["result do login", "failure(APIFailure)"],
      [undefined, "do login failed"],
    ]);
  });

  // Every row is compared with ids [1, 2]. Swapped names still give [1, 2] and are equal, while
  // [2, 1] and [1] are not.
  it.each([
    ["the same ids under other names", [new UserModel(1, "b"), new UserModel(2, "a")], true],
    ["the same ids in another order", [new UserModel(2, "b"), new UserModel(1, "a")], false],
    ["fewer ids", [new UserModel(1, "a")], false],
  ])("treats lists with %s as equal: %s", (_, other, equal) => {
    const users = [new UserModel(1, "a"), new UserModel(2, "b")];
    expect(new UserHiveCompleted(users).equals(new UserHiveCompleted(other))).toBe(equal);
  });
});
