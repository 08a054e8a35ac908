// First, so that the browser readies its file storage while the rest of the code loads.
import "@/core/platform/storage_warmup";
import { createRoot, type Root } from "react-dom/client";
import "@/common_widgets/global.css";
import { appLock } from "@/core/app_lock/app_lock";
import { startAppLock } from "@/core/app_lock/start_app_lock";
import { installBlocObserver } from "@/core/bloc/observer";
import { installBuildSettings, readBuildSettings } from "@/core/config/build_settings";
import { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { appShell } from "@/core/platform/app_shell";
import { FileLockedError, files } from "@/core/platform/files";
import { installWebPlatform } from "@/core/platform/install_web";
import { runsInNativeShell } from "@/core/platform/native_shell";
import { tabHandover, type TabHandover } from "@/core/platform/tab_handover";
import { init } from "@/core/services/injection_container";
import { paintTheme } from "@/core/theme/theme_painter";
import { SimpleBlocObserver } from "@/core/utils/bloc_observer";
import { log } from "@/core/utils/developer_log";
import { openLocalStore } from "@/features/auth/data/database/local_store_setup";
import { MainApp } from "@/main_app";

// Needed only when another tab holds the store, so it stays out of the first screen.
async function showOpenInAnotherTab(root: Root, handover: TabHandover): Promise<void> {
  const screen = await import("@/open_in_another_tab");
  screen.showOpenInAnotherTab(root, handover);
}

function showStartFailure(root: Root, error: unknown): void {
  log("start failed", { error });
  root.render(
    <p role="alert" className="start-failure">
      Velmora could not start: {error instanceof Error ? error.message : String(error)}
    </p>,
  );
}

async function installPlatform(): Promise<void> {
  if (runsInNativeShell()) {
    const { installNativePlatform } = await import("@/core/platform/install_native");
    await installNativePlatform();
  } else {
    // Bundled with the entry: a chunk fetched only once the entry has run would delay the splash.
    await installWebPlatform();
  }
}

// A platform facility that fails to start is reported and the app goes on.
async function lockPortrait(): Promise<void> {
  try {
    await appShell().lockPortrait();
  } catch (error) {
    log("orientation lock failed", { error });
  }
}

// Loaded beside the first screen, not in it: the system's theme shows until the kept choice is read.
function restoreAppearance(): void {
  import("@/core/theme/appearance_choice")
    .then((appearance) => appearance.restoreAppearance())
    .catch((error: unknown) => log("appearance not read", { error }));
}

async function main(): Promise<void> {
  // The system's theme from the first frame; a kept choice follows once the preferences are up.
  paintTheme("system");
  const root = createRoot(document.getElementById("root")!);
  try {
    installBuildSettings(readBuildSettings(import.meta.env));
    await installPlatform();
    restoreAppearance();
    const recordStore = await openLocalStore(await files().documentsDirectory());
    await lockPortrait();
    await startAppLock();
    init();
    installBlocObserver(new SimpleBlocObserver());
    const navigator = new AppNavigator(() => appShell().exitApp());
    // Behind the lock screen the hidden screens stay where they are.
    appShell().onBackButton(() => {
      if (!appLock().isLocked()) navigator.back();
    });
    navigator.replaceAll(RouteNames.splash);
    root.render(<MainApp navigator={navigator} />);
    const handover = tabHandover();
    // Screen first, so that nothing starts a write while the store closes after the pending ones.
    handover?.whenAsked(async () => {
      try {
        await showOpenInAnotherTab(root, handover);
      } finally {
        await recordStore.close();
      }
    });
  } catch (error) {
    const handover = tabHandover();
    if (error instanceof FileLockedError && handover) {
      await showOpenInAnotherTab(root, handover).catch((failure: unknown) =>
        showStartFailure(root, failure),
      );
    } else {
      showStartFailure(root, error);
    }
  }
}

void main();
