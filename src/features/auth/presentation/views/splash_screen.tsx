import { useEffect, useRef } from "react";
import splashImage from "@/assets/images/bgSplash.png";
import { showToast } from "@/common_widgets/toast";
import { useBlocWhenLoaded } from "@/core/bloc/react";
import { log } from "@/core/leaf/developer_log";
import { useNavigator } from "@/core/navigation/screen_context";
import { ErrorEmployeeStatus } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_state";
import { GetHiveUsersEvent } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_event";
import { runEmployeeCheck } from "@/features/auth/presentation/roads/run_employee_check";
import { routeFromSplash } from "@/features/auth/presentation/roads/splash_routing";
import { SplashPicture } from "@/features/auth/presentation/views/splash_picture";
import "@/features/auth/presentation/views/splash_picture.css";
import {
  EmployeeStatusBlocKey,
  UserHiveBlocKey,
} from "@/features/auth/presentation/bloc/auth_state_holder_keys";
import { useCommonMessages } from "@/core/i18n/common_messages";

export const SPLASH_DURATION_MS = 2000;

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The first screen: two seconds of progress, then wherever the stored session leads. */
export function SplashScreen() {
  const navigator = useNavigator();
  // Looked up when the two seconds are over: their code arrives meanwhile, not before the first frame.
  const userHiveBloc = useBlocWhenLoaded(UserHiveBlocKey);
  const employeeStatusBloc = useBlocWhenLoaded(EmployeeStatusBlocKey);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    // The timer outlives the screen: the session is still read when the splash has gone early.
    setTimeout(() => {
      void routeFromSplash({
        navigator,
        isShown: () => shown.current,
        loadAccounts: () =>
          void userHiveBloc().then(
            (bloc) => bloc.add(new GetHiveUsersEvent()),
            (error: unknown) => log("accounts not read", { error }),
          ),
        checkEmployee: () =>
          employeeStatusBloc().then(
            runEmployeeCheck,
            (error: unknown) => new ErrorEmployeeStatus(describeFailure(error)),
          ),
        showToast,
      });
    }, SPLASH_DURATION_MS);
    return () => {
      shown.current = false;
    };
  }, [navigator, userHiveBloc, employeeStatusBloc]);

  const texts = useCommonMessages();
  return (
    <SplashPicture pictureUrl={splashImage} label={texts.starting} fillMs={SPLASH_DURATION_MS} />
  );
}
