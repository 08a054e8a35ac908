/*
 * Runs AuthBloc on a faked login use case and compares both the states it emits and the lines it
 * logs. One test covers a plain success, the other a refused login followed by a good one on the
 * same bloc.
 */
import { describe, expect, it, vi } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import { Login } from "@/features/auth/domain/entities/login";
import { LoginParams, type LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import { DoLoginEvent } from "@/features/auth/presentation/bloc/auth_bloc/auth_event";
import {
  LoginCompleted,
  LoginError,
  LoginLoading,
} from "@/features/auth/presentation/bloc/auth_bloc/auth_state";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { runEvents } from "@/test_support/run_events";

const login = new Login(true, "token-1", "session-1", 7);

/**
 * Answers are taken from the front, one for each login, so a test must give as many outcomes as it
 * adds events. The mock is returned as well, so that its arguments can be checked.
 */
function blocAnswering(...outcomes: Outcome<Login>[]) {
  const call = vi.fn(async (_params: LoginParams) => outcomes.shift()!);
  return { bloc: new AuthBloc(fakeUseCase<LoginUseCase>(call)), call };
}

describe("AuthBloc", () => {
  it("logs in with the event's user name and password, and logs no secret", async () => {
    const { bloc, call } = blocAnswering(Outcome.success(login));
    const { states, lines } = await runEvents(bloc, new DoLoginEvent("alice", "s3cret"));
    expect(call).toHaveBeenCalledWith(new LoginParams("alice", "s3cret"));
    expect(states).toEqual([new LoginLoading(), new LoginCompleted(login)]);
    // The log names the result only by its type, "Login"; the password, token and session id must
    // not appear in these lines.
    expect(lines).toEqual([
      [undefined, "_doLoginHandler hit"],
      ["result do login", "success(Login)"],
      ["login success", "Login"],
    ]);
  });

  it("carries the failure's message, and starts again from the error on the next login", async () => {
    const refused = "APIException occurred: wrong password";
    const { bloc } = blocAnswering(
      Outcome.failure(new APIFailure(refused, 0)),
      Outcome.success(login),
    );
    const { states, lines } = await runEvents(
      bloc,
      new DoLoginEvent("alice", "bad"),
      new DoLoginEvent("alice", "good"),
    );
    // The starting LoginInitial is not collected, and the second login goes from LoginError
    // straight to LoginLoading without passing through it.
    expect(states).toEqual([
      new LoginLoading(),
      new LoginError(refused),
      new LoginLoading(),
      new LoginCompleted(login),
    ]);
    // Index 0 is the "hit" line, so 1 and 2 are the rest of the failed login; the second login's
    // lines come after them.
    expect(lines.slice(1, 3)).toEqual([
      ["result do login", "failure(APIFailure)"],
      [undefined, "do login failed"],
    ]);
  });
});
