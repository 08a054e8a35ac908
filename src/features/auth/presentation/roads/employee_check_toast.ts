import {
  EmployeeStatusLoaded,
  ErrorEmployeeStatus,
  type EmployeeStatusState,
} from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_state";
import { authMessages } from "@/features/auth/presentation/messages/auth_messages";

/** The toast for an employee check that did not let the user in, or null. */
export function employeeCheckToast(state: EmployeeStatusState): string | null {
  if (state instanceof EmployeeStatusLoaded && !state.isEmployee) {
    return authMessages().notAnEmployee;
  }
  if (state instanceof ErrorEmployeeStatus) return state.message;
  return null;
}
