import { showToast } from "@/common_widgets/toast";
import { useBlocListener } from "@/core/bloc/react";
import { RouteNames } from "@/core/navigation/route_names";
import { useNavigator } from "@/core/navigation/screen_context";
import { LoginError } from "@/features/auth/presentation/bloc/auth_bloc/auth_state";
import { EmployeeStatusLoaded } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_state";
import { employeeCheckToast } from "@/features/auth/presentation/roads/employee_check_toast";
import {
  AuthBlocKey,
  EmployeeStatusBlocKey,
} from "@/features/auth/presentation/bloc/auth_state_holder_keys";

/**
 * What both login screens show of a login and of the employee check that follows it (the root
 * starts the check, so it runs even when the screen has gone): toasts, then the main screen.
 */
export function useSignInReactions(): void {
  const navigator = useNavigator();

  useBlocListener(AuthBlocKey, (state) => {
    if (state instanceof LoginError) showToast(state.message);
  });

  useBlocListener(EmployeeStatusBlocKey, (state) => {
    if (state instanceof EmployeeStatusLoaded && state.isEmployee) {
      navigator.replaceAll(RouteNames.bottomNavigation);
      return;
    }
    const toast = employeeCheckToast(state);
    if (toast) showToast(toast);
  });
}
