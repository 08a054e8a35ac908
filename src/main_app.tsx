import { useState } from "react";
import { StateHolderProvider } from "@/core/bloc/provider";
import { BlocProvider } from "@/core/bloc/react";
import type { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { NavigatorView, type RouteTable } from "@/core/navigation/navigator_view";
import { appUpdates } from "@/core/platform/app_updates";
import { sl } from "@/core/services/injection_container";
import { ToastOverlay } from "@/common_widgets/toast";
import { UpdatePrompt } from "@/common_widgets/update_prompt";
import { ChooseAccount } from "@/features/auth/presentation/views/choose_account";
import { ChoosedAccount } from "@/features/auth/presentation/views/choosed_account";
import { DatabaseSelection } from "@/features/auth/presentation/views/database_selection";
import { LoginScreen } from "@/features/auth/presentation/views/login_screen";
import { SplashScreen } from "@/features/auth/presentation/views/splash_screen";
import { BottomNavigation } from "@/features/home/presentation/views/bottom_bar/bottom_navigation";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { BottomNavigationLoadPageEvent } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";

/** Every screen reachable by name. */
const routes: RouteTable = {
  [RouteNames.splash]: SplashScreen,
  [RouteNames.databaseSelection]: DatabaseSelection,
  [RouteNames.login]: LoginScreen,
  [RouteNames.chooseAccount]: ChooseAccount,
  [RouteNames.choosedAccount]: ChoosedAccount,
  [RouteNames.bottomNavigation]: BottomNavigation,
};

/** State holders created as soon as the root is built, with their first event. */
export function createRootProvider(): StateHolderProvider {
  const provider = new StateHolderProvider((type) => sl.get(type));
  provider.createNow(BottomNavigationBloc, (bloc) => bloc.add(new BottomNavigationLoadPageEvent()));
  return provider;
}

/** The root: state holders by type, the toast overlay, the update prompt, and the screen stack. */
export function MainApp(props: { navigator: AppNavigator }) {
  const [provider] = useState(createRootProvider);
  return (
    <BlocProvider provider={provider}>
      <ToastOverlay>
        <div className="app-frame" lang="en-US">
          <NavigatorView navigator={props.navigator} routes={routes} />
        </div>
        <UpdatePrompt updates={appUpdates()} />
      </ToastOverlay>
    </BlocProvider>
  );
}
