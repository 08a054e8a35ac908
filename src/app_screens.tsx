import { createRoot, type Root } from "react-dom/client";
import { appLock } from "@/core/app_lock/app_lock";
import { installBlocObserver } from "@/core/bloc/observer";
import { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { appShell } from "@/core/platform/app_shell";
import { tabHandover, type TabHandover } from "@/core/platform/tab_handover";
import type { OpenedStores } from "@/core/record_store/keyed_store";
import { init } from "@/core/services/injection_container";
import { rootErrorCallbacks } from "@/core/leaf/uncaught_errors";
import { SimpleBlocObserver } from "@/core/utils/bloc_observer";
import { MainApp } from "@/main_app";

let root: Root | undefined;

function screenRoot(): Root {
  root ??= createRoot(document.getElementById("root")!, rootErrorCallbacks);
  return root;
}

/** Shown while another tab holds the record store; needed only then, so it loads on demand. */
export async function showOpenInAnotherTab(handover: TabHandover): Promise<void> {
  const screen = await import("@/open_in_another_tab");
  screen.showOpenInAnotherTab(screenRoot(), handover);
}

/** The last start-up steps: the registry, the observer, and the root with the splash on top. */
export function showApp(recordStore: OpenedStores): void {
  init();
  installBlocObserver(new SimpleBlocObserver());
  const navigator = new AppNavigator(() => appShell().exitApp());
  // Behind the lock screen the hidden screens stay where they are.
  appShell().onBackButton(() => {
    if (!appLock().isLocked()) navigator.back();
  });
  navigator.replaceAll(RouteNames.splash);
  screenRoot().render(<MainApp navigator={navigator} />);
  const handover = tabHandover();
  // Screen first, so that nothing starts a write while the store closes after the pending ones.
  handover?.whenAsked(async () => {
    try {
      await showOpenInAnotherTab(handover);
    } finally {
      await recordStore.close();
    }
  });
}
