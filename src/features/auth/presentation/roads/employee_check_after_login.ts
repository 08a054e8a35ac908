import type { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import { LoginCompleted } from "@/features/auth/presentation/bloc/auth_bloc/auth_state";
import type { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { GetEmployeeStatusEvent } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_event";

/**
 * Every successful login runs the employee check, whatever screen is shown by then: a login whose
 * screen has gone (back pressed while it ran) must not leave an unchecked session behind.
 * `onLoggedIn` runs first, before the check starts. Returns the way to stop.
 */
export function checkEmployeeAfterLogin(
  authBloc: AuthBloc,
  employeeStatusBloc: () => EmployeeStatusBloc,
  onLoggedIn: () => void,
): () => void {
  return authBloc.subscribe((state) => {
    if (!(state instanceof LoginCompleted)) return;
    onLoggedIn();
    employeeStatusBloc().add(new GetEmployeeStatusEvent());
  });
}
