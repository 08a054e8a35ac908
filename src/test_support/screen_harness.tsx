import type { ComponentType } from "react";
import { render } from "vitest-browser-react";
import { AppLock, installAppLock } from "@/core/app_lock/app_lock";
import { StateHolderProvider } from "@/core/bloc/provider";
import { BlocProvider } from "@/core/bloc/react";
import type { AnyStateHolder } from "@/core/bloc/state_holder";
import { AppNavigator } from "@/core/navigation/navigator";
import { NavigatorView } from "@/core/navigation/navigator_view";
import { RouteNames } from "@/core/navigation/route_names";
import { installAppShell } from "@/core/platform/app_shell";
import { WebAppShell } from "@/core/platform/app_shell.web";
import { installPreferences } from "@/core/platform/preferences";
import { MemoryPreferences } from "@/core/platform/preferences.node.ts";
import { installSecureStore } from "@/core/platform/secure_store";
import { MemorySecureStore } from "@/core/platform/secure_store.node.ts";
import { FakeDeviceUnlock } from "@/test_support/fake_device_unlock";
import { holderOfType } from "@/test_support/holder_of_type";
import { PageFrame } from "@/common_widgets/page_frame";
import { ToastOverlay } from "@/common_widgets/toast";

export interface ScreenSetup {
  /** The route the screen under test is drawn for. */
  route: string;
  screen: ComponentType;
  args?: unknown;
  /** The state holders the screen looks up, by their type. */
  holders?: AnyStateHolder[];
  /** Session keys stored before the screen is drawn. */
  stored?: Record<string, string>;
  /** Routes pushed below the screen under test. */
  below?: string[];
  /** Draws the screen as a page of the main screen: in its main landmark, as its tab panel. */
  asTab?: boolean;
  /** Routes drawn by a real screen rather than by their name. */
  others?: Record<string, ComponentType>;
  /** Settles when the state holders' code has arrived; at once unless given. */
  codeLoaded?: () => Promise<void>;
}

/** The other routes draw only their name, so a test can see where the screen led. */
function stubScreen(route: string): ComponentType {
  return () => <p>{`${route} screen`}</p>;
}

/** Draws one real screen in the screen stack, over state holders and a session store the test owns. */
export async function renderScreen(setup: ScreenSetup) {
  const store = new MemorySecureStore();
  installSecureStore(store);
  const preferences = new MemoryPreferences();
  installPreferences(preferences);
  for (const [key, value] of Object.entries(setup.stored ?? {})) await store.set(key, value);
  const device = new FakeDeviceUnlock();
  const lock = new AppLock(preferences, device);
  installAppLock(lock);
  // Only its going out of sight is listened to: the back button stays the test's own.
  installAppShell(new WebAppShell());

  let exits = 0;
  const navigator = new AppNavigator(() => exits++);
  for (const route of setup.below ?? []) navigator.push(route);
  navigator.push(setup.route, setup.args);

  const holders = setup.holders ?? [];
  const provider = new StateHolderProvider((type) => {
    const holder = holderOfType(holders, type);
    if (!holder) throw new Error(`the test offers no ${type.name}`);
    return holder as never;
  }, setup.codeLoaded);
  const routes = Object.fromEntries(
    Object.values(RouteNames).map((route) => [route, setup.others?.[route] ?? stubScreen(route)]),
  );
  const Screen = setup.screen;
  routes[setup.route] = setup.asTab
    ? () => (
        <PageFrame landmark="tabpanel">
          <Screen />
        </PageFrame>
      )
    : Screen;

  const screen = await render(
    <BlocProvider provider={provider}>
      <ToastOverlay>
        <NavigatorView navigator={navigator} routes={routes} />
      </ToastOverlay>
    </BlocProvider>,
  );
  return {
    screen,
    navigator,
    store,
    lock,
    device,
    preferences,
    exits: () => exits,
    routes: () => navigator.stack.map((entry) => entry.route),
  };
}
