/*
 * Schedules reminders through the Capacitor local notifications plugin and reduces its permission
 * states to granted or refused. Replacing cancels what is pending, then hands over the new list in
 * one call; the pending set is read back from the plugin, not kept here. Taps return through the
 * plugin's action event.
 */
import type { PermissionState } from "@capacitor/core";
import { LocalNotifications, type LocalNotificationsPlugin } from "@capacitor/local-notifications";
import type { Reminder, ReminderPermission, Reminders } from "@/core/platform/reminders";

export type LocalNotificationCalls = Pick<
  LocalNotificationsPlugin,
  "checkPermissions" | "requestPermissions" | "schedule" | "getPending" | "cancel" | "addListener"
>;

const TAP = "tap";

/**
 * Both prompt states count as refused, so permission() answers "refused" for an employee not asked
 * yet, while permit() asks first.
 */
const permissionOf = (state: PermissionState): ReminderPermission =>
  state === "granted" ? "granted" : "refused";

/** The device's own scheduled notifications: they come while the app is closed too. */
export class NativeReminders implements Reminders {
  constructor(private readonly plugin: LocalNotificationCalls = LocalNotifications) {}

  async permit(): Promise<ReminderPermission> {
    const { display } = await this.plugin.checkPermissions();
    // "prompt" and "prompt-with-rationale": the device has not asked the employee yet.
    if (display === "granted" || display === "denied") return permissionOf(display);
    return permissionOf((await this.plugin.requestPermissions()).display);
  }

  async permission(): Promise<ReminderPermission> {
    return permissionOf((await this.plugin.checkPermissions()).display);
  }

  async replace(reminders: readonly Reminder[]): Promise<void> {
    // Must finish before scheduling: cancelAll() cancels whatever is pending when it looks, which
    // would include the new reminders.
    await this.cancelAll();
    if (reminders.length === 0) return;
    await this.plugin.schedule({
      notifications: reminders.map(({ id, at, title, body }) => ({
        id,
        title,
        body,
        // Doze would otherwise hold a reminder back until the phone wakes.
        schedule: { at, allowWhileIdle: true },
      })),
    });
  }

  async cancelAll(): Promise<void> {
    const { notifications } = await this.plugin.getPending();
    if (notifications.length === 0) return;
    await this.plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
  }

  async comeWhileClosed(): Promise<boolean> {
    return true;
  }

  onTap(listener: () => void): void {
    void this.plugin.addListener("localNotificationActionPerformed", ({ actionId }) => {
      // The event also reports action buttons under their own ids; those do not reach the
      // listener.
      if (actionId === TAP) listener();
    });
  }
}
