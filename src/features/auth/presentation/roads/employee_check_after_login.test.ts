/*
 * Checks what follows a login, and in which order, over a real AuthBloc and EmployeeStatusBloc
 * with faked use cases. The table row fixes the login's outcome, and both steps write into one
 * list.
 */
import { describe, expect, it } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import { Login } from "@/features/auth/domain/entities/login";
import type { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import type { LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import { DoLoginEvent } from "@/features/auth/presentation/bloc/auth_bloc/auth_event";
import { checkEmployeeAfterLogin } from "@/features/auth/presentation/roads/employee_check_after_login";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { settle } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";

describe("checkEmployeeAfterLogin", () => {
  it.each([
    {
      case: "a successful login runs onLoggedIn, then the check",
      login: Outcome.success(new Login(true, "t", "s", 7)),
      steps: ["logged in", "checked"],
    },
    {
      case: "a failed login runs neither",
      login: Outcome.failure<Login>(new APIFailure("APIException occurred: no", 0)),
      steps: [],
    },
  ])("$case", async ({ login, steps }) => {
    const done: string[] = [];
    const authBloc = new AuthBloc(fakeUseCase<LoginUseCase>(async () => login));
    const employeeStatusBloc = new EmployeeStatusBloc(
      fakeUseCase<EmployeeStatusUseCase>(async () => {
        // Written from inside the use case, so it shows that the check really ran and was not
        // merely asked for.
        done.push("checked");
        return Outcome.success(true);
      }),
    );
    // Subscribed before the event is added, so that the login's states cannot pass unseen.
    checkEmployeeAfterLogin(
      authBloc,
      () => employeeStatusBloc,
      () => done.push("logged in"),
    );
    authBloc.add(new DoLoginEvent("alice", "pw"));
    // The failed login needs this wait most: its expected list is empty, and a look taken too
    // early would pass whatever happened later.
    await settle();
    // The order counts too: "checked" before "logged in" would fail.
    expect(done).toEqual(steps);
  });
});
