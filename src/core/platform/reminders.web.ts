import type { Reminder, ReminderPermission, Reminders } from "@/core/platform/reminders";

/** What the service worker posts to the page when a reminder is tapped (public/reminder_taps.js). */
export const REMINDER_TAPPED = "velmora-reminder-tapped";

/** Longer delays overflow the browser's timers. */
const LONGEST_DELAY_MS = 2 ** 31 - 1;

const granted = (): ReminderPermission =>
  typeof Notification !== "undefined" && Notification.permission === "granted"
    ? "granted"
    : "refused";

/**
 * Reminders shown by the page's own timers through the service worker's notifications: they come
 * while the app is open, in a background tab too, and never once it is closed.
 */
export class WebReminders implements Reminders {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly tapListeners = new Set<() => void>();

  constructor() {
    const worker = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
    if (!worker) return;
    worker.addEventListener("message", (event: MessageEvent<unknown>) => {
      const data = event.data as { kind?: unknown } | null;
      if (data?.kind === REMINDER_TAPPED) this.tapped();
    });
    // Messages from the worker wait in a queue until the page starts taking them.
    worker.startMessages();
  }

  async permit(): Promise<ReminderPermission> {
    if (typeof Notification === "undefined") return "refused";
    if (Notification.permission === "default") await Notification.requestPermission();
    return granted();
  }

  async permission(): Promise<ReminderPermission> {
    return granted();
  }

  async replace(reminders: readonly Reminder[]): Promise<void> {
    await this.cancelAll();
    for (const reminder of reminders) {
      const delay = reminder.at.getTime() - Date.now();
      if (delay < 0 || delay > LONGEST_DELAY_MS) continue;
      this.timers.push(setTimeout(() => void this.show(reminder), delay));
    }
  }

  async cancelAll(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  async comeWhileClosed(): Promise<boolean> {
    return false;
  }

  onTap(listener: () => void): void {
    this.tapListeners.add(listener);
  }

  private tapped(): void {
    for (const listener of this.tapListeners) listener();
  }

  private async show({ id, title, body }: Reminder): Promise<void> {
    if (granted() !== "granted") return;
    const options = { body, tag: `reminder-${id}`, icon: "/icons/icon-192.png" };
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) {
      await registration.showNotification(title, options);
      return;
    }
    // Without a worker (a development server): the page's own notification, tapped here.
    const shown = new Notification(title, options);
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.tapped();
    };
  }
}
