/*
 * Bridges the event-driven employee status bloc to callers that await a single result, as the
 * splash exit does.
 */
import { nextState } from "@/core/bloc/next_state";
import type { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { GetEmployeeStatusEvent } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_event";
import {
  EmployeeStatusLoaded,
  ErrorEmployeeStatus,
} from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_state";

/** Sends the employee check and waits for its answer or its failure. */
export function runEmployeeCheck(
  bloc: EmployeeStatusBloc,
): Promise<EmployeeStatusLoaded | ErrorEmployeeStatus> {
  // A failed check still resolves, with an ErrorEmployeeStatus, so the caller tells the outcomes
  // apart by instanceof instead of catching.
  return nextState(
    bloc,
    () => bloc.add(new GetEmployeeStatusEvent()),
    (state) => state instanceof EmployeeStatusLoaded || state instanceof ErrorEmployeeStatus,
  );
}
