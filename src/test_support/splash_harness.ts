/*
 * Draws the splash screen through the shared screen harness, over two blocs whose use cases
 * succeed with an empty list and with true.
 */
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import type { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import type { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";
import { SplashScreen } from "@/features/auth/presentation/views/splash_screen";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { renderScreen } from "@/test_support/screen_harness";

/** The splash as it opens with no remembered account, for tests of its look. */
export function renderSplash() {
  // Nothing is stored and no route lies below, so the splash is the only entry in the stack at
  // first. If it leads elsewhere, the harness draws the new route as its name followed by
  // "screen".
  return renderScreen({
    route: RouteNames.splash,
    screen: SplashScreen,
    holders: [
      new UserHiveBloc(fakeUseCase<UserHiveUseCase>(async () => Outcome.success([]))),
      new EmployeeStatusBloc(fakeUseCase<EmployeeStatusUseCase>(async () => Outcome.success(true))),
    ],
  });
}
