import { useEffect, useState } from "react";
import { StateHolderProvider } from "@/core/bloc/provider";
import { BlocProvider } from "@/core/bloc/react";
import { lazyScreen } from "@/core/navigation/lazy_screen";
import type { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { NavigatorView, type RouteTable } from "@/core/navigation/navigator_view";
import { sl } from "@/core/services/injection_container";
import { ToastOverlay } from "@/common_widgets/toast";
import { SplashScreen } from "@/features/auth/presentation/views/splash_screen";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { BottomNavigationLoadPageEvent } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";

// Only the splash comes with the entry; the screens after it arrive during its two seconds.
const laterScreens = {
  [RouteNames.databaseSelection]: lazyScreen(() =>
    import("@/features/auth/presentation/views/database_selection").then(
      (m) => m.DatabaseSelection,
    ),
  ),
  [RouteNames.login]: lazyScreen(() =>
    import("@/features/auth/presentation/views/login_screen").then((m) => m.LoginScreen),
  ),
  [RouteNames.chooseAccount]: lazyScreen(() =>
    import("@/features/auth/presentation/views/choose_account").then((m) => m.ChooseAccount),
  ),
  [RouteNames.choosedAccount]: lazyScreen(() =>
    import("@/features/auth/presentation/views/choosed_account").then((m) => m.ChoosedAccount),
  ),
  [RouteNames.bottomNavigation]: lazyScreen(() =>
    import("@/features/home/presentation/views/bottom_bar/bottom_navigation").then(
      (m) => m.BottomNavigation,
    ),
  ),
};

/** Every screen reachable by name. */
const routes: RouteTable = {
  [RouteNames.splash]: SplashScreen,
  ...Object.fromEntries(Object.entries(laterScreens).map(([name, lazy]) => [name, lazy.Screen])),
};

function preloadLaterScreens(): void {
  // A failed fetch is tried again when its screen opens, which then says what went wrong.
  for (const screen of Object.values(laterScreens)) screen.preload().catch(() => undefined);
}

/** State holders created as soon as the root is built, with their first event. */
export function createRootProvider(): StateHolderProvider {
  const provider = new StateHolderProvider((type) => sl.get(type));
  provider.createNow(BottomNavigationBloc, (bloc) => bloc.add(new BottomNavigationLoadPageEvent()));
  return provider;
}

/** The root: state holders by type, the toast overlay, and the screen stack. */
export function MainApp(props: { navigator: AppNavigator }) {
  const [provider] = useState(createRootProvider);
  useEffect(preloadLaterScreens, []);
  return (
    <BlocProvider provider={provider}>
      <ToastOverlay>
        <div className="app-frame" lang="en-US">
          <NavigatorView navigator={props.navigator} routes={routes} />
        </div>
      </ToastOverlay>
    </BlocProvider>
  );
}
