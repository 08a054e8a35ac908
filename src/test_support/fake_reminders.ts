import type { Reminder, ReminderPermission, Reminders } from "@/core/platform/reminders";

/** The device's notifications as the test sets them: what is pending, what the app asked. */
export class FakeReminders implements Reminders {
  /** What the device says now; `answer` is what asking the employee turns it into. */
  permissionNow: ReminderPermission | "undecided" = "undecided";
  answer: ReminderPermission = "granted";
  whileClosed = true;
  pending: Reminder[] = [];
  asked = 0;
  private readonly tapListeners: (() => void)[] = [];

  async permit(): Promise<ReminderPermission> {
    if (this.permissionNow === "undecided") {
      this.asked++;
      this.permissionNow = this.answer;
    }
    return this.permissionNow;
  }

  async permission(): Promise<ReminderPermission> {
    return this.permissionNow === "granted" ? "granted" : "refused";
  }

  async replace(reminders: readonly Reminder[]): Promise<void> {
    this.pending = [...reminders];
  }

  async cancelAll(): Promise<void> {
    this.pending = [];
  }

  async comeWhileClosed(): Promise<boolean> {
    return this.whileClosed;
  }

  onTap(listener: () => void): void {
    this.tapListeners.push(listener);
  }

  tap(): void {
    for (const listener of this.tapListeners) listener();
  }

  /** "<body> <ISO moment>" of each pending reminder, in order. */
  get lines(): string[] {
    return this.pending.map((reminder) => `${reminder.body} ${reminder.at.toISOString()}`);
  }
}
