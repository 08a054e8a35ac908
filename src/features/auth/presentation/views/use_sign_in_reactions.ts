import { showToast } from "@/common_widgets/toast";
import { useBloc, useBlocListener } from "@/core/bloc/react";
import { RouteNames } from "@/core/navigation/route_names";
import { useNavigator } from "@/core/navigation/screen_context";
import { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import { LoginCompleted, LoginError } from "@/features/auth/presentation/bloc/auth_bloc/auth_state";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { GetEmployeeStatusEvent } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_event";
import {
  EmployeeStatusLoaded,
  ErrorEmployeeStatus,
} from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_state";

/** What both login screens do once a login ends: the employee check, then the main screen. */
export function useSignInReactions(): void {
  const navigator = useNavigator();
  const employeeStatusBloc = useBloc(EmployeeStatusBloc);

  useBlocListener(AuthBloc, (state) => {
    if (state instanceof LoginCompleted) employeeStatusBloc.add(new GetEmployeeStatusEvent());
    else if (state instanceof LoginError) showToast(state.message);
  });

  useBlocListener(EmployeeStatusBloc, (state) => {
    if (state instanceof EmployeeStatusLoaded) {
      if (state.isEmployee) navigator.replaceAll(RouteNames.bottomNavigation);
      else showToast("The logged in user is not an employee!");
    } else if (state instanceof ErrorEmployeeStatus) {
      showToast(state.message);
    }
  });
}
