/** One reminder on the device: a notification shown at `at`. */
export interface Reminder {
  id: number;
  at: Date;
  title: string;
  body: string;
}

export type ReminderPermission = "granted" | "refused";

/** Notifications that remind the employee at a planned moment. */
export interface Reminders {
  /** Whether they may be shown, asking the employee when the device has not been told yet. */
  permit(): Promise<ReminderPermission>;
  /** Whether they may be shown, without asking. */
  permission(): Promise<ReminderPermission>;
  /** Replaces every pending reminder with `reminders`. */
  replace(reminders: readonly Reminder[]): Promise<void>;
  cancelAll(): Promise<void>;
  /** False where reminders come only while the app is open (the browser). */
  comeWhileClosed(): Promise<boolean>;
  /** Calls `listener` when the employee taps a reminder. */
  onTap(listener: () => void): void;
}

let installed: Reminders | undefined;

export function installReminders(reminders: Reminders): void {
  installed = reminders;
}

export function reminders(): Reminders {
  if (!installed) throw new Error("no reminders installed");
  return installed;
}
