import { storeWorker } from "@/store_worker_start";
import "@/common_widgets/global.css";
import { startAppLock } from "@/core/app_lock/start_app_lock";
import {
  installBuildSettings,
  readBuildSettings,
  readFullConsole,
} from "@/core/config/build_settings";
import { appShell } from "@/core/platform/app_shell";
import { FileLockedError, files } from "@/core/platform/files";
import { installWebPlatform } from "@/core/platform/install_web";
import { runsInNativeShell } from "@/core/platform/native_shell";
import { tabHandover } from "@/core/platform/tab_handover";
import { mirroredLook } from "@/core/theme/launch_look";
import { paintContrast, paintTheme } from "@/core/theme/theme_painter";
import { installTranslationLoaders, restoreLanguage } from "@/core/i18n/language_choice";
import { log, setFullConsole } from "@/core/leaf/developer_log";
import { logUncaughtErrors } from "@/core/leaf/uncaught_errors";
import { openLocalStoreFrom } from "@/features/auth/data/database/local_store_opening";
// In the entry's style sheet, so that index.html's launch picture has its look before any script.
import "@/features/auth/presentation/views/splash_picture.css";
import { translationLoaders } from "@/translations/language_catalogues";

// Fetched, and run, while the record store opens: nothing before the registry needs the screens.
const screens = import("@/app_screens");
// A failure is reported where the screens are first needed.
screens.catch(() => undefined);

// Without the screens' code, so that it can say why even when that code could not be fetched.
function showStartFailure(error: unknown): void {
  log("start failed", { error });
  const message = document.createElement("p");
  message.setAttribute("role", "alert");
  message.className = "start-failure";
  message.textContent = `Velmora could not start: ${error instanceof Error ? error.message : String(error)}`;
  const tryAgain = document.createElement("button");
  tryAgain.type = "button";
  tryAgain.textContent = "Try again";
  tryAgain.addEventListener("click", () => window.location.reload());
  document.getElementById("root")!.replaceChildren(message, tryAgain);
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

// Loaded beside the first screen, not in it: the first frame's look shows until the kept choice is read.
function restoreAppearance(): void {
  import("@/core/theme/theme_choice")
    .then((theme) => theme.restoreThemeChoice())
    .catch((error: unknown) => log("appearance not read", { error }));
}

async function main(): Promise<void> {
  logUncaughtErrors(window);
  // The look index.html's inline script drew the first frame in, now followed as the system changes;
  // the kept choices follow once the preferences are up.
  const look = mirroredLook();
  paintTheme(look.appearance);
  paintContrast(look.contrast);
  try {
    setFullConsole(readFullConsole(import.meta.env));
    installBuildSettings(readBuildSettings(import.meta.env));
    await installPlatform();
    restoreAppearance();
    installTranslationLoaders(translationLoaders);
    // Read while the record store opens; another language's texts are fetched only for it.
    const language = restoreLanguage();
    const recordStore = await openLocalStoreFrom(storeWorker, files);
    await lockPortrait();
    await startAppLock();
    await language;
    (await screens).showApp(recordStore);
  } catch (error) {
    const handover = tabHandover();
    if (error instanceof FileLockedError && handover) {
      await screens.then((loaded) => loaded.showOpenInAnotherTab(handover)).catch(showStartFailure);
    } else {
      showStartFailure(error);
    }
  }
}

void main();
