import { useState } from "react";
import { StateHolderProvider } from "@/core/bloc/provider";
import { BlocProvider } from "@/core/bloc/react";
import type { AppNavigator } from "@/core/navigation/navigator";
import { NavigatorView } from "@/core/navigation/navigator_view";
import { routes } from "@/core/services/routes";
import { sl } from "@/core/services/injection_container";
import { ToastOverlay } from "@/common_widgets/toast";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { BottomNavigationLoadPageEvent } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";

/** State holders created as soon as the root is built, with their first event. */
export function createRootProvider(): StateHolderProvider {
  const provider = new StateHolderProvider((type) => sl.get(type));
  provider.createNow(BottomNavigationBloc, (bloc) => bloc.add(new BottomNavigationLoadPageEvent()));
  return provider;
}

/** The root: state holders by type, the toast overlay, and the screen stack. */
export function MainApp(props: { navigator: AppNavigator }) {
  const [provider] = useState(createRootProvider);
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
