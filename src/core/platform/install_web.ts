import { deviceUnlockOnDemand, installDeviceUnlock } from "@/core/platform/device_unlock";
import { installAppShell } from "@/core/platform/app_shell";
import { WebAppShell } from "@/core/platform/app_shell.web";
import { installAppUpdates } from "@/core/platform/app_updates";
import { WebAppUpdates } from "@/core/platform/app_updates.web";
import { installFiles } from "@/core/platform/files";
import { WebFiles } from "@/core/platform/files.web";
import { installHttpTransport } from "@/core/platform/http";
import { WebHttpTransport } from "@/core/platform/http.web";
import { installLocationService } from "@/core/platform/location";
import { WebLocationService } from "@/core/platform/location.web";
import { installPreferences } from "@/core/platform/preferences";
import { WebPreferences } from "@/core/platform/preferences.web";
import { installReachability } from "@/core/platform/reachability";
import { WebReachability } from "@/core/platform/reachability.web";
import { installReverseGeocoder } from "@/core/platform/reverse_geocoder";
import { NominatimGeocoder } from "@/core/platform/reverse_geocoder.web";
import { installSecureStore } from "@/core/platform/secure_store";
import { WebSecureStore } from "@/core/platform/secure_store.web";
import { buildSettings } from "@/core/config/build_settings";
import { installTabHandover } from "@/core/platform/tab_handover";
import { BroadcastTabHandover } from "@/core/platform/tab_handover.web";

/** The browser's platform layers; portrait comes from the web manifest. */
export async function installWebPlatform(): Promise<void> {
  const http = new WebHttpTransport();
  installHttpTransport(http);
  installSecureStore(new WebSecureStore());
  const preferences = new WebPreferences();
  installPreferences(preferences);
  installFiles(new WebFiles());
  installAppShell(new WebAppShell());
  installLocationService(new WebLocationService());
  installReverseGeocoder(new NominatimGeocoder(http, buildSettings().geocoderUrl));
  installReachability(new WebReachability());
  installAppUpdates(new WebAppUpdates());
  installTabHandover(new BroadcastTabHandover());
  installDeviceUnlock(
    deviceUnlockOnDemand(() =>
      import("@/core/platform/device_unlock.web").then(
        ({ WebDeviceUnlock }) => new WebDeviceUnlock(preferences),
      ),
    ),
  );
}
