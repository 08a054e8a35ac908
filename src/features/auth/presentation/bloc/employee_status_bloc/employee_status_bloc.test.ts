/*
 * Checks the states and log lines of EmployeeStatusBloc for both possible answers and for a failed
 * call, with a faked use case in place of the server.
 */
import { describe, expect, it } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import type { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { GetEmployeeStatusEvent } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_event";
import {
  EmployeeStatusLoaded,
  ErrorEmployeeStatus,
  GettingEmployeeStatus,
} from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_state";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { runEvents } from "@/test_support/run_events";

/**
 * A new bloc for each run, whose use case gives the same outcome every time.
 */
function blocAnswering(outcome: Outcome<boolean>) {
  return new EmployeeStatusBloc(fakeUseCase<EmployeeStatusUseCase>(async () => outcome));
}

describe("EmployeeStatusBloc", () => {
  // Both answers are tried because false is a successful answer too: it must end in
  // EmployeeStatusLoaded(false), not in the error state.
  it.each([true, false])("loads the answer %s and logs it as text", async (isEmployee) => {
    const { states, lines } = await runEvents(
      blocAnswering(Outcome.success(isEmployee)),
      new GetEmployeeStatusEvent(),
    );
    expect(states).toEqual([new GettingEmployeeStatus(), new EmployeeStatusLoaded(isEmployee)]);
    // The boolean is logged as text: for false the lines hold "success(false)" and then "false".
    expect(lines).toEqual([
      [undefined, "_employeeStatusFetchHandler hit"],
      ["result get employee status", `success(${isEmployee})`],
      ["get employee status success", String(isEmployee)],
    ]);
  });

  it("carries the failure's message", async () => {
    const { states, lines } = await runEvents(
      blocAnswering(Outcome.failure(new APIFailure("Network is unreachable", 0))),
      new GetEmployeeStatusEvent(),
    );
    // The message is kept here word for word, unlike in ErrorDBList, which has no place for one.
    expect(states).toEqual([
      new GettingEmployeeStatus(),
      new ErrorEmployeeStatus("Network is unreachable"),
    ]);
    // Only the last line is compared; it comes without a label.
    expect(lines.at(-1)).toEqual([undefined, "get employee status failed"]);
  });
});
