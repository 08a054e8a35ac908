import { useEffect, useRef } from "react";
import splashImage from "@/assets/images/bgSplash.png";
import { showToast } from "@/common_widgets/toast";
import { useBloc } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigation/screen_context";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";
import { GetHiveUsersEvent } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_event";
import { runEmployeeCheck } from "@/features/auth/presentation/views/run_employee_check";
import { routeFromSplash } from "@/features/auth/presentation/views/splash_routing";
import styles from "@/features/auth/presentation/views/splash_screen.module.css";

export const SPLASH_DURATION_MS = 2000;

/** The first screen: two seconds of progress, then wherever the stored session leads. */
export function SplashScreen() {
  const navigator = useNavigator();
  const userHiveBloc = useBloc(UserHiveBloc);
  const employeeStatusBloc = useBloc(EmployeeStatusBloc);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    // The timer outlives the screen: the session is still read when the splash has gone early.
    setTimeout(() => {
      void routeFromSplash({
        navigator,
        isShown: () => shown.current,
        loadAccounts: () => userHiveBloc.add(new GetHiveUsersEvent()),
        checkEmployee: () => runEmployeeCheck(employeeStatusBloc),
        showToast,
      });
    }, SPLASH_DURATION_MS);
    return () => {
      shown.current = false;
    };
  }, [navigator, userHiveBloc, employeeStatusBloc]);

  return (
    <main className={styles.screen}>
      <img className={styles.picture} src={splashImage} alt="" />
      <div className={styles.track} role="progressbar" aria-label="Starting">
        <div className={styles.bar} style={{ animationDuration: `${SPLASH_DURATION_MS}ms` }} />
      </div>
    </main>
  );
}
