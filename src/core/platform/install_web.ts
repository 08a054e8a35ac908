import { buildSettings } from "@/core/config/build_settings";
import { installDeviceUnlock } from "@/core/platform/device_unlock";
import { installAppShell } from "@/core/platform/app_shell";
import { WebAppShell } from "@/core/platform/app_shell.web";
import { installAppUpdates } from "@/core/platform/app_updates";
import { WebAppUpdates } from "@/core/platform/app_updates.web";
import { installFileShare } from "@/core/platform/file_share";
import { installFiles } from "@/core/platform/files";
import { installHttpTransport } from "@/core/platform/http";
import { installLocationService } from "@/core/platform/location";
import { facilityOnDemand } from "@/core/platform/on_demand";
import { installPreferences } from "@/core/platform/preferences";
import { WebPreferences } from "@/core/platform/preferences.web";
import { installReachability } from "@/core/platform/reachability";
import { installReminders } from "@/core/platform/reminders";
import { installReverseGeocoder } from "@/core/platform/reverse_geocoder";
import { installSecureStore } from "@/core/platform/secure_store";
import { installTabHandover } from "@/core/platform/tab_handover";
import { installTextHandover } from "@/core/platform/text_handover";
import { ClipboardTextHandover } from "@/core/platform/text_handover.web";

const laterFacilities = () => import("@/core/platform/web_later_facilities");
// The splash reads the session once its two seconds are over; every screen after it may call out.
const afterFirstPaint = { fetchAfterFirstPaint: true };

/**
 * The browser's platform layers; portrait comes from the web manifest. What the app lock needs
 * before the first screen is bundled, the rest arrives once it is painted or when first used.
 */
export async function installWebPlatform(): Promise<void> {
  const http = facilityOnDemand(
    () => laterFacilities().then((code) => new code.WebHttpTransport()),
    { send: true, forgetSession: true },
    afterFirstPaint,
  );
  installHttpTransport(http);
  installSecureStore(
    facilityOnDemand(
      () => laterFacilities().then((code) => new code.WebSecureStore()),
      { get: true, set: true, remove: true, apply: true },
      afterFirstPaint,
    ),
  );
  const preferences = new WebPreferences();
  installPreferences(preferences);
  // The record store's worker has files of its own; the page needs these only for the drafts, or
  // for the stores where the worker cannot open them.
  installFiles(
    facilityOnDemand(
      () => import("@/core/platform/files.web").then(({ WebFiles }) => new WebFiles()),
      {
        documentsDirectory: true,
        createDirectory: true,
        exists: true,
        remove: true,
        removeDirectory: true,
        rename: true,
        open: true,
        lock: true,
      },
    ),
  );
  installAppShell(new WebAppShell());
  installLocationService(
    facilityOnDemand(
      () => laterFacilities().then((code) => new code.WebLocationService()),
      {
        isServiceEnabled: true,
        requestService: true,
        permission: true,
        requestPermission: true,
        currentPosition: true,
      },
      afterFirstPaint,
    ),
  );
  installReverseGeocoder(
    facilityOnDemand(
      () =>
        laterFacilities().then(
          (code) => new code.NominatimGeocoder(http, buildSettings().geocoderUrl),
        ),
      { addressesAt: true },
      afterFirstPaint,
    ),
  );
  installReachability(
    facilityOnDemand(
      () => laterFacilities().then((code) => new code.WebReachability()),
      { isConnected: true, onChange: true },
      afterFirstPaint,
    ),
  );
  installAppUpdates(
    new WebAppUpdates(
      facilityOnDemand(
        () => laterFacilities().then((code) => new code.RegisteredServiceWorker()),
        { register: true, reload: true },
        afterFirstPaint,
      ),
    ),
  );
  installTextHandover(new ClipboardTextHandover());
  // Another tab asks only once this one has opened the store and its user has chosen "Use here".
  installTabHandover(
    facilityOnDemand(
      () => laterFacilities().then((code) => new code.BroadcastTabHandover()),
      { whenAsked: true, ask: true },
      afterFirstPaint,
    ),
  );
  // Only the app lock asks, and only when it is switched on: not fetched ahead.
  installDeviceUnlock(
    facilityOnDemand(
      () =>
        import("@/core/platform/device_unlock.web").then(
          ({ WebDeviceUnlock }) => new WebDeviceUnlock(preferences),
        ),
      { enrol: true, unlock: true, forget: true },
    ),
  );
  // Only once the employee is signed in: the reminders' planner starts with the main screen.
  installReminders(
    facilityOnDemand(
      () => import("@/core/platform/reminders.web").then(({ WebReminders }) => new WebReminders()),
      {
        permit: true,
        permission: true,
        replace: true,
        cancelAll: true,
        comeWhileClosed: true,
        onTap: true,
      },
    ),
  );
  installFileShare(
    facilityOnDemand(
      () => import("@/core/platform/file_share.web").then(({ WebFileShare }) => new WebFileShare()),
      { share: true },
    ),
  );
}
