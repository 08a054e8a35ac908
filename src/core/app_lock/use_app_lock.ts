import { useSyncExternalStore } from "react";
import { appLock } from "@/core/app_lock/app_lock";

/** The lock's state for a screen, drawn again whenever it changes. */
export function useAppLock(): { on: boolean; locked: boolean } {
  const lock = appLock();
  const subscribe = (listener: () => void) => lock.subscribe(listener);
  const on = useSyncExternalStore(subscribe, () => lock.isOn());
  const locked = useSyncExternalStore(subscribe, () => lock.isLocked());
  return { on, locked };
}
