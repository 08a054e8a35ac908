/*
 * Puts one native implementation behind each platform facility the app asks for. The rest of the
 * code reaches them through module-wide getters, and those for HTTP, location and preferences
 * throw until their install has run, so this must come before their first use. Unlike the
 * browser's counterpart, it builds everything at once instead of fetching code on demand. Nothing
 * in it awaits, so every facility is in place when the call returns its promise.
 */
import { installDeviceUnlock } from "@/core/platform/device_unlock";
import { NativeDeviceUnlock } from "@/core/platform/device_unlock.native";
import { installAppShell } from "@/core/platform/app_shell";
import { NativeAppShell } from "@/core/platform/app_shell.native";
import { installFileShare } from "@/core/platform/file_share";
import { NativeFileShare } from "@/core/platform/file_share.native";
import { installFiles } from "@/core/platform/files";
import { NativeFiles } from "@/core/platform/files.native";
import { installHttpTransport } from "@/core/platform/http";
import { NativeHttpTransport } from "@/core/platform/http.native";
import { installLocationService } from "@/core/platform/location";
import { NativeLocationService } from "@/core/platform/location.native";
import { installPreferences } from "@/core/platform/preferences";
import { NativePreferences } from "@/core/platform/preferences.native";
import { installReachability } from "@/core/platform/reachability";
import { NativeReachability } from "@/core/platform/reachability.native";
import { installReminders } from "@/core/platform/reminders";
import { NativeReminders } from "@/core/platform/reminders.native";
import { installReverseGeocoder } from "@/core/platform/reverse_geocoder";
import { NativeReverseGeocoder } from "@/core/platform/reverse_geocoder.native";
import { installSecureStore } from "@/core/platform/secure_store";
import { NativeSecureStore } from "@/core/platform/secure_store.native";
import { installTextHandover } from "@/core/platform/text_handover";
import { ShareSheetTextHandover } from "@/core/platform/text_handover.native";

/** The native plugins. */
export async function installNativePlatform(): Promise<void> {
  // Ending a session calls forgetSession on whichever transport was installed last, so a second
  // install would take over that duty as well.
  installHttpTransport(new NativeHttpTransport());
  installSecureStore(new NativeSecureStore());
  // Separate from the secure store above: these settings outlive a logout.
  installPreferences(new NativePreferences());
  installFiles(new NativeFiles());
  installAppShell(new NativeAppShell());
  installLocationService(new NativeLocationService());
  installReverseGeocoder(new NativeReverseGeocoder());
  // Its getter returns undefined rather than throwing when nothing is installed, so leaving this
  // out would show only as a connection dot that stays grey.
  installReachability(new NativeReachability());
  installDeviceUnlock(new NativeDeviceUnlock());
  installTextHandover(new ShareSheetTextHandover());
  // Built without an argument here; the constructor also accepts an object with the plugin's
  // calls, which is how the tests hand in their own.
  installReminders(new NativeReminders());
  installFileShare(new NativeFileShare());
}
