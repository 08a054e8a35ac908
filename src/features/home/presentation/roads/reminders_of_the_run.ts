import { log } from "@/core/leaf/developer_log";
import { reminders } from "@/core/platform/reminders";
import {
  ReminderRoad,
  type ReminderRoadParts,
} from "@/features/home/presentation/roads/reminder_road";

// One planner for the run, over the root's attendance holder, which lives as long.
let road: ReminderRoad | undefined;
const listeners = new Set<() => void>();

/** Starts the run's planner once; a tap on a reminder calls `openHome`. */
export function startReminders(parts: ReminderRoadParts, openHome: () => void): ReminderRoad {
  if (road) return road;
  road = new ReminderRoad(parts);
  road.start().catch((error: unknown) => log("reminder settings not read", { error }));
  parts.reminders.onTap(openHome);
  for (const listener of [...listeners]) listener();
  return road;
}

/** Logout, a refusal, an ended session: every pending reminder goes, planned in this run or not. */
export function endReminders(): Promise<void> {
  return road ? road.end() : reminders().cancelAll();
}

export function runReminders(): ReminderRoad | undefined {
  return road;
}

export function subscribeRunReminders(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
