import { useEffect, useRef } from "react";
import { showToast } from "@/common_widgets/toast_notice";
import { useBlocListener } from "@/core/bloc/react";
import { RouteNames } from "@/core/navigation/route_names";
import { useNavigator } from "@/core/navigation/screen_context";
import { LoginError, LoginLoading } from "@/features/auth/presentation/bloc/auth_bloc/auth_state";
import { EmployeeStatusLoaded } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_state";
import { employeeCheckToast } from "@/features/auth/presentation/roads/employee_check_toast";
import {
  AuthBlocKey,
  EmployeeStatusBlocKey,
} from "@/features/auth/presentation/bloc/auth_state_holder_keys";

/**
 * What both login screens show of a login and of the employee check that follows it (the root
 * starts the check, so it runs even when the screen has gone): toasts, then the main screen. While
 * the calls run the main screen is prepared out of sight (its effects, and so its requests and its
 * reads of the session, wait until it is shown); a failure or a refusal drops it.
 */
export function useSignInReactions(): void {
  const navigator = useNavigator();
  const preparing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const discard = () => {
    clearTimeout(preparing.current);
    navigator.discardPrepared();
  };

  useBlocListener(AuthBlocKey, (state) => {
    // After the task, as the busy look: the request leaves first.
    if (state instanceof LoginLoading)
      preparing.current = setTimeout(() => navigator.prepare(RouteNames.bottomNavigation));
    if (state instanceof LoginError) {
      discard();
      showToast(state.message);
    }
  });

  useBlocListener(EmployeeStatusBlocKey, (state) => {
    if (state instanceof EmployeeStatusLoaded && state.isEmployee) {
      navigator.replaceAll(RouteNames.bottomNavigation);
      return;
    }
    const toast = employeeCheckToast(state);
    if (!toast) return;
    discard();
    showToast(toast);
  });

  // A screen that goes while its login runs (back, "Change Database") opens nothing.
  useEffect(
    () => () => {
      clearTimeout(preparing.current);
      navigator.discardPrepared();
    },
    [navigator],
  );
}
