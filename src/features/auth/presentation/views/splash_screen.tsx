import { useEffect, useRef } from "react";
import splashImage from "@/assets/images/bgSplash.png";
import { showToast } from "@/common_widgets/toast_notice";
import { useBlocWhenLoaded } from "@/core/bloc/react";
import { afterNextPaint } from "@/core/leaf/after_next_paint";
import { DeferredCode } from "@/core/leaf/deferred_code";
import { log } from "@/core/leaf/developer_log";
import { RouteNames } from "@/core/navigation/route_names";
import { useNavigator } from "@/core/navigation/screen_context";
import { SplashPicture } from "@/features/auth/presentation/views/splash_picture";
import "@/features/auth/presentation/views/splash_picture.css";
import {
  EmployeeStatusBlocKey,
  UserHiveBlocKey,
} from "@/features/auth/presentation/bloc/auth_state_holder_keys";
import { useCommonMessages } from "@/core/i18n/common_messages";

/**
 * In milliseconds, and used for both the timer and the bar's animation, so that the bar is full
 * when the routing starts.
 */
export const SPLASH_DURATION_MS = 2000;

// Needed when the two seconds are over: fetched once the splash has been painted.
const exitCode = new DeferredCode(() => import("@/features/auth/presentation/roads/splash_exit"));

/** The first screen: two seconds of progress, then wherever the stored session leads. */
export function SplashScreen() {
  const navigator = useNavigator();
  // Looked up when the two seconds are over: their code arrives meanwhile, not before the first frame.
  const userHiveBloc = useBlocWhenLoaded(UserHiveBlocKey);
  const employeeStatusBloc = useBlocWhenLoaded(EmployeeStatusBlocKey);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    // A failed fetch is tried again when the two seconds are over.
    const callOffPreload = afterNextPaint(() => void exitCode.load().catch(() => undefined));
    // The timer outlives the screen: the session is still read when the splash has gone early.
    setTimeout(() => {
      void exitCode.load().then(
        ({ leaveSplash }) =>
          leaveSplash({
            navigator,
            isShown: () => shown.current,
            userHiveBloc,
            employeeStatusBloc,
            showToast,
          }),
        (error: unknown) => {
          // As with a session that cannot be read: the way on is to choose the server again.
          log("reading the session failed", { error });
          if (shown.current) navigator.replaceAll(RouteNames.databaseSelection);
        },
      );
    }, SPLASH_DURATION_MS);
    return () => {
      shown.current = false;
      callOffPreload();
    };
  }, [navigator, userHiveBloc, employeeStatusBloc]);

  const texts = useCommonMessages();
  return (
    <SplashPicture pictureUrl={splashImage} label={texts.starting} fillMs={SPLASH_DURATION_MS} />
  );
}
