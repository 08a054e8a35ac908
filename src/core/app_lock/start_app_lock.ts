import { AppLock, installAppLock } from "@/core/app_lock/app_lock";
import { appShell } from "@/core/platform/app_shell";
import { deviceUnlock } from "@/core/platform/device_unlock";
import { preferences } from "@/core/platform/preferences";

/** Reads the lock setting before the first screen is drawn and follows the app in and out of sight. */
export async function startAppLock(): Promise<void> {
  const lock = new AppLock(preferences(), deviceUnlock());
  installAppLock(lock);
  appShell().onVisibilityChange((visible) => (visible ? lock.cameBack() : lock.wentToBackground()));
  await lock.start();
}
