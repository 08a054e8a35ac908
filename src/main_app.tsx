import { lazy, Suspense, useEffect, useState } from "react";
import { StateHolderProvider } from "@/core/bloc/provider";
import { BlocProvider } from "@/core/bloc/react";
import { lazyScreen } from "@/core/navigation/lazy_screen";
import { DeferredCode } from "@/core/leaf/deferred_code";
import type { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { NavigatorView, type RouteTable } from "@/core/navigation/navigator_view";
import { preloadLaterFacilities } from "@/core/platform/on_demand";
import { loadFirstFonts } from "@/core/theme/first_fonts";
import { afterNextPaint } from "@/core/leaf/after_next_paint";
import { log } from "@/core/leaf/developer_log";
import { loadImplementations, sl } from "@/core/services/injection_container";
import { STATE_HOLDER_KEYS } from "@/core/services/injection_container_keys";
import { showToast } from "@/common_widgets/toast_notice";
import { checkEmployeeAfterLogin } from "@/features/auth/presentation/roads/employee_check_after_login";
import { endSessionOnExpiry } from "@/features/auth/presentation/roads/session_end_road";
import { SplashScreen } from "@/features/auth/presentation/views/splash_screen";
import { HOME_TAB_INDEX } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import {
  BottomNavigationLoadPageEvent,
  ChangeIndexEvent,
} from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";
import { TAB_SCREENS } from "@/features/home/presentation/views/bottom_bar/tab_pages";
import { useAppLock } from "@/core/app_lock/use_app_lock";
import {
  AuthBlocKey,
  EmployeeStatusBlocKey,
} from "@/features/auth/presentation/bloc/auth_state_holder_keys";
import { BottomNavigationBlocKey } from "@/features/home/presentation/bloc/home_state_holder_keys";
import { endRemindersOnExpiry, reminderPlannerCode, wireReminders } from "@/reminders_wiring";
import { useLaterOverlays } from "@/use_later_overlays";
import type { LaterRoute } from "@/later_screen_code";

// Needed only once the app is locked, so it stays out of the first screen.
const AppLockScreen = lazy(() =>
  import("@/app_lock_screen").then((module) => ({ default: module.AppLockScreen })),
);

// The splash comes with the entry; every other screen arrives during its two seconds, through a
// table fetched first, so that the first screen does not carry every screen's address.
const laterScreenTable = new DeferredCode(() => import("@/later_screen_code"));
const LATER_ROUTES = Object.values(RouteNames).filter(
  (route): route is LaterRoute => route !== RouteNames.splash,
);

// Each waits for the state holders' code too, so that no screen looks one up before it is there.
const laterScreens = Object.fromEntries(
  LATER_ROUTES.map((route) => [
    route,
    lazyScreen(
      () => laterScreenTable.load().then(({ laterScreenCode }) => laterScreenCode[route]()),
      loadImplementations,
    ),
  ]),
);

/** Every screen reachable by name. */
const routes: RouteTable = {
  [RouteNames.splash]: SplashScreen,
  ...Object.fromEntries(Object.entries(laterScreens).map(([route, lazy]) => [route, lazy.Screen])),
};

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// First: the splash's routing reads the session store, and the next screen calls the server.
const laterFacilities = { preload: preloadLaterFacilities };

/** Fetches the later code while the splash shows, a chunk per task so that no frame waits long. */
async function preloadLaterCode(): Promise<void> {
  loadFirstFonts().catch((error: unknown) => log("fonts not loaded", { error }));
  const laterCode = [
    laterFacilities,
    ...Object.values(laterScreens),
    ...TAB_SCREENS,
    reminderPlannerCode,
  ];
  for (const later of laterCode) {
    await nextTask();
    // A failed fetch is tried again on first use, which then says what went wrong.
    later.preload().catch(() => undefined);
  }
}

/** State holders that hold the signed-in user's data: the next login starts them afresh. */
const SESSION_DATA_HOLDERS = STATE_HOLDER_KEYS.filter((key) => key.holdsSessionData);

/**
 * The state holders of the run: the tab holder made at once with its first event, and the employee
 * check after every login, whichever screen is shown.
 */
export function createRootProvider(): StateHolderProvider {
  const provider = new StateHolderProvider((type) => sl.get(type), loadImplementations);
  provider.createNow(BottomNavigationBlocKey, (bloc) =>
    bloc.add(new BottomNavigationLoadPageEvent()),
  );
  provider.whenCreated(AuthBlocKey, (authBloc) =>
    checkEmployeeAfterLogin(
      authBloc,
      () => provider.get(EmployeeStatusBlocKey),
      () => {
        for (const type of SESSION_DATA_HOLDERS) provider.existing(type)?.reset();
        // A new session is a new start: the next user does not open on the last user's tab.
        provider.get(BottomNavigationBlocKey).add(new ChangeIndexEvent(HOME_TAB_INDEX));
      },
    ),
  );
  wireReminders(provider);
  return provider;
}

/**
 * The root: state holders by type, the toast overlay, the update prompt, and the screen stack,
 * kept (hidden) under the lock screen while the app is locked.
 */
export function MainApp(props: { navigator: AppNavigator }) {
  const [provider] = useState(createRootProvider);
  const { locked } = useAppLock();
  const laterOverlays = useLaterOverlays();
  // After the splash has been painted: fetching and running the later code would hold it back.
  useEffect(() => afterNextPaint(() => void preloadLaterCode()), []);
  useEffect(
    () =>
      endSessionOnExpiry({
        navigator: props.navigator,
        showLastingToast: (text) => showToast(text, { lasting: true }),
      }),
    [props.navigator],
  );
  useEffect(endRemindersOnExpiry, []);
  return (
    <BlocProvider provider={provider}>
      <div className="app-frame" lang="en-US" hidden={locked}>
        <NavigatorView navigator={props.navigator} routes={routes} />
      </div>
      {locked && (
        <Suspense fallback={null}>
          <AppLockScreen navigator={props.navigator} />
        </Suspense>
      )}
      {laterOverlays}
    </BlocProvider>
  );
}
