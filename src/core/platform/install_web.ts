import { installAppShell } from "@/core/platform/app_shell";
import { WebAppShell } from "@/core/platform/app_shell.web";
import { installFiles } from "@/core/platform/files";
import { WebFiles } from "@/core/platform/files.web";
import { installHttpTransport } from "@/core/platform/http";
import { WebHttpTransport } from "@/core/platform/http.web";
import { installSecureStore } from "@/core/platform/secure_store";
import { WebSecureStore } from "@/core/platform/secure_store.web";
import { installTabHandover } from "@/core/platform/tab_handover";
import { BroadcastTabHandover } from "@/core/platform/tab_handover.web";

/** The browser's platform layers; portrait comes from the web manifest. */
export async function installWebPlatform(): Promise<void> {
  installHttpTransport(new WebHttpTransport());
  installSecureStore(new WebSecureStore());
  installFiles(new WebFiles());
  installAppShell(new WebAppShell());
  installTabHandover(new BroadcastTabHandover());
}
