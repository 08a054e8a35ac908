import { log } from "@/core/leaf/developer_log";
import type { AppNavigator } from "@/core/navigation/navigator";
import type { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { ErrorEmployeeStatus } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_state";
import type { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";
import { GetHiveUsersEvent } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_event";
import { runEmployeeCheck } from "@/features/auth/presentation/roads/run_employee_check";
import { routeFromSplash } from "@/features/auth/presentation/roads/splash_routing";

export interface SplashExit {
  navigator: AppNavigator;
  /** Whether the splash screen is still in the screen tree. */
  isShown: () => boolean;
  /** The state holders once their code has arrived. */
  userHiveBloc: () => Promise<UserHiveBloc>;
  employeeStatusBloc: () => Promise<EmployeeStatusBloc>;
  showToast: (text: string) => void;
}

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the splash does when its two seconds are over: on to wherever the stored session leads. */
export function leaveSplash(exit: SplashExit): Promise<void> {
  return routeFromSplash({
    navigator: exit.navigator,
    isShown: exit.isShown,
    loadAccounts: () =>
      void exit.userHiveBloc().then(
        (bloc) => bloc.add(new GetHiveUsersEvent()),
        (error: unknown) => log("accounts not read", { error }),
      ),
    checkEmployee: () =>
      exit
        .employeeStatusBloc()
        .then(
          runEmployeeCheck,
          (error: unknown) => new ErrorEmployeeStatus(describeFailure(error)),
        ),
    showToast: exit.showToast,
  });
}
