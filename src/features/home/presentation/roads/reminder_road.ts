import type { StateHolder } from "@/core/bloc/state_holder";
import { homeCatalogue } from "@/features/home/presentation/messages/home_messages";
import { log } from "@/core/leaf/developer_log";
import type { Preferences } from "@/core/platform/preferences";
import type { Reminder, Reminders } from "@/core/platform/reminders";
import type { Outcome } from "@/core/usecase/outcome";
import {
  planReminders,
  type PlannedReminder,
  type ReminderKind,
} from "@/features/home/domain/rules/reminder_plan";
import {
  AttendanceHomeStatus,
  type AttendanceHomeState,
} from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import type { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";

/** Device preferences, not session keys: the choice outlives a logout. */
export const REMINDER_SETTINGS: Readonly<Record<ReminderKind, string>> = {
  checkIn: "remind_check_in",
  checkOut: "remind_check_out",
};

export const REMINDER_TITLE = "Velmora";
export const REMINDER_BODIES: Readonly<Record<ReminderKind, string>> = {
  checkIn: "Time to check in",
  checkOut: "Still checked in — time to check out?",
};
export const NOTIFICATIONS_OFF = homeCatalogue.english.notificationsOff;

export interface ReminderSettings {
  wanted: Readonly<Record<ReminderKind, boolean>>;
  /** The device refused the notifications the last time they were asked for. */
  refused: boolean;
}

export interface ReminderRoadParts {
  attendance: Pick<StateHolder<AttendanceHomeState>, "state" | "subscribe">;
  /** `GetDateTimeInfoUseCase`'s call: the weekly schedule. */
  schedule: () => Promise<Outcome<DateTimeInfo[]>>;
  reminders: Reminders;
  preferences: Preferences;
  now?: () => Date;
}

const KNOWN = new Set([
  AttendanceHomeStatus.statusCheckInSuccess,
  AttendanceHomeStatus.statusCheckOutSuccess,
]);

/**
 * Plans the check-in and check-out reminders from the weekly schedule and the attendance status:
 * at every status answer that says whether the employee is in or out (the start of the main
 * screen, every settled check), with the last schedule that could be read. Plans run one after
 * the other, and `end` drops every plan still under way.
 */
export class ReminderRoad {
  private current: ReminderSettings = {
    wanted: { checkIn: false, checkOut: false },
    refused: false,
  };
  private schedule: readonly DateTimeInfo[] | null = null;
  private status: AttendanceHomeState | null = null;
  private session = 0;
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private readonly now: () => Date;

  constructor(private readonly parts: ReminderRoadParts) {
    this.now = parts.now ?? (() => new Date());
  }

  /** Reads the kept settings and follows the attendance status; returns the way to stop. */
  async start(): Promise<() => void> {
    const { preferences, attendance } = this.parts;
    const kept = async (kind: ReminderKind) =>
      (await preferences.get(REMINDER_SETTINGS[kind])) === "on";
    this.current = {
      wanted: { checkIn: await kept("checkIn"), checkOut: await kept("checkOut") },
      refused: false,
    };
    this.notify();
    if (KNOWN.has(attendance.state.status)) this.seen(attendance.state);
    return attendance.subscribe((state) => {
      if (KNOWN.has(state.status)) this.seen(state);
    });
  }

  /** False where reminders come only while the app is open. */
  comeWhileClosed(): Promise<boolean> {
    return this.parts.reminders.comeWhileClosed();
  }

  get settings(): ReminderSettings {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Turns one kind on or off; turning on asks for notifications, and a refusal leaves it off. */
  async turn(kind: ReminderKind, on: boolean): Promise<void> {
    const { reminders } = this.parts;
    const refused = on && (await reminders.permit()) === "refused";
    await this.keep({ ...this.current.wanted, [kind]: on && !refused }, refused);
    await this.plan();
  }

  /** The session is over (logout, refusal, expiry): every pending reminder goes. */
  end(): Promise<void> {
    this.session += 1;
    this.schedule = null;
    this.status = null;
    return this.enqueue(() => this.parts.reminders.cancelAll());
  }

  /** Waits for the plans under way. */
  settled(): Promise<void> {
    return this.queue;
  }

  private seen(state: AttendanceHomeState): void {
    this.status = state;
    void this.plan();
  }

  private plan(): Promise<void> {
    const session = this.session;
    return this.enqueue(async () => {
      const planned = await this.planned(session);
      if (planned === undefined || session !== this.session) return;
      await this.parts.reminders.replace(planned.map(toReminder));
    });
  }

  /** What to put on the device; undefined when nothing is known yet and what is there stays. */
  private async planned(session: number): Promise<PlannedReminder[] | undefined> {
    const { wanted } = this.current;
    if (!wanted.checkIn && !wanted.checkOut) return [];
    // Notifications turned off in the phone's settings since: the rows say so.
    if ((await this.parts.reminders.permission()) === "refused") {
      await this.keep({ checkIn: false, checkOut: false }, true);
      return [];
    }
    const answer = await this.parts.schedule();
    if (session !== this.session) return undefined;
    answer.fold(
      (failure) => log("reminders keep the last schedule", { error: failure.message }),
      (schedule) => {
        this.schedule = schedule;
      },
    );
    const status = this.status;
    if (!this.schedule || !status) return undefined;
    return planReminders({
      schedule: this.schedule,
      now: this.now(),
      wanted: this.current.wanted,
      checkedIn: status.status === AttendanceHomeStatus.statusCheckInSuccess,
      lastCheckIn: status.checkInAt,
    });
  }

  private async keep(wanted: ReminderSettings["wanted"], refused: boolean): Promise<void> {
    this.current = { wanted, refused };
    this.notify();
    const { preferences } = this.parts;
    for (const kind of ["checkIn", "checkOut"] as const) {
      if (wanted[kind]) await preferences.set(REMINDER_SETTINGS[kind], "on");
      else await preferences.remove(REMINDER_SETTINGS[kind]);
    }
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.queue.then(step);
    // One failed step must not stop the ones after it.
    this.queue = next.catch((error: unknown) => log("reminders not planned", { error }));
    return next;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function toReminder({ id, at, kind }: PlannedReminder): Reminder {
  return { id, at, title: REMINDER_TITLE, body: REMINDER_BODIES[kind] };
}
