import { ScreenOrientation } from "@capacitor/screen-orientation";
import { installAppShell } from "@/core/platform/app_shell";
import { NativeAppShell } from "@/core/platform/app_shell.native";
import { installFiles } from "@/core/platform/files";
import { NativeFiles } from "@/core/platform/files.native";
import { installHttpTransport } from "@/core/platform/http";
import { NativeHttpTransport } from "@/core/platform/http.native";
import { installSecureStore } from "@/core/platform/secure_store";
import { NativeSecureStore } from "@/core/platform/secure_store.native";
import { log } from "@/core/utils/developer_log";

/** The native plugins; a plugin that fails to start is reported and the app goes on. */
export async function installNativePlatform(): Promise<void> {
  installHttpTransport(new NativeHttpTransport());
  installSecureStore(new NativeSecureStore());
  installFiles(new NativeFiles());
  installAppShell(new NativeAppShell());
  try {
    // Upright and upside down; the native manifests allow nothing else either.
    await ScreenOrientation.lock({ orientation: "portrait" });
  } catch (error) {
    log("orientation lock failed", { error });
  }
}
