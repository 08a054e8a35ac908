import type { DeviceUnlock, UnlockAnswer } from "@/core/platform/device_unlock";
import type { Preferences } from "@/core/platform/preferences";

export const LOCK_AFTER_BACKGROUND_MS = 5 * 60_000;
const LOCK_SETTING = "app_lock";

/**
 * Whether the app is locked: on at a start and after five minutes in the background while the
 * lock is turned on. The setting is the device's, not the session's.
 */
export class AppLock {
  private on = false;
  private locked = false;
  private backgroundSince: number | null = null;
  private asking: Promise<UnlockAnswer> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly preferences: Preferences,
    private readonly device: DeviceUnlock,
    private readonly now: () => number = Date.now,
  ) {}

  /** Reads the setting; a start with the lock on begins locked. */
  async start(): Promise<void> {
    this.on = (await this.preferences.get(LOCK_SETTING)) === "on";
    this.setLocked(this.on);
  }

  isOn(): boolean {
    return this.on;
  }

  isLocked(): boolean {
    return this.locked;
  }

  turnOn(): Promise<UnlockAnswer> {
    return this.ask(async () => {
      const answer = await this.device.enrol();
      if (answer === "unlocked") {
        await this.preferences.set(LOCK_SETTING, "on");
        this.on = true;
        this.notify();
      }
      return answer;
    });
  }

  async turnOff(): Promise<void> {
    await this.preferences.remove(LOCK_SETTING);
    await this.device.forget();
    this.on = false;
    this.setLocked(false);
    this.notify();
  }

  unlock(): Promise<UnlockAnswer> {
    return this.ask(async () => {
      const answer = await this.device.unlock();
      if (answer === "unlocked") this.setLocked(false);
      return answer;
    });
  }

  wentToBackground(): void {
    this.backgroundSince = this.now();
  }

  cameBack(): void {
    const since = this.backgroundSince;
    this.backgroundSince = null;
    if (this.on && since !== null && this.now() - since >= LOCK_AFTER_BACKGROUND_MS) {
      this.setLocked(true);
    }
  }

  /** Calls `listener` whenever the setting or the lock changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // One question to the device at a time: a second tap gets the first one's answer.
  private ask(question: () => Promise<UnlockAnswer>): Promise<UnlockAnswer> {
    this.asking ??= question().finally(() => {
      this.asking = null;
    });
    return this.asking;
  }

  private setLocked(locked: boolean): void {
    if (this.locked === locked) return;
    this.locked = locked;
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

let installed: AppLock | undefined;

export function installAppLock(lock: AppLock): void {
  installed = lock;
}

export function appLock(): AppLock {
  if (!installed) throw new Error("no app lock installed");
  return installed;
}
