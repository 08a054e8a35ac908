import type { PermissionState } from "@capacitor/core";
import type { ActionPerformed } from "@capacitor/local-notifications";
import { describe, expect, it } from "vitest";
import { NativeReminders, type LocalNotificationCalls } from "@/core/platform/reminders.native";

// The plugin exists only on a device: the test plays its documented answers.
function devicePlugin(
  options: { now?: PermissionState; asked?: PermissionState; pending?: number[] } = {},
) {
  // Holds the permission calls alone, in order, so a test can tell a mere check from a check
  // followed by a prompt. Cancelling and scheduling have lists of their own.
  const calls: string[] = [];
  const scheduled: unknown[] = [];
  const cancelled: unknown[] = [];
  let onAction: ((action: ActionPerformed) => void) | undefined;
  const plugin: LocalNotificationCalls = {
    checkPermissions: async () => {
      calls.push("checkPermissions");
      return { display: options.now ?? "granted" };
    },
    requestPermissions: async () => {
      calls.push("requestPermissions");
      return { display: options.asked ?? "granted" };
    },
    // Pending entries carry a title and body besides the id, so the expected cancellations, which
    // hold ids alone, also show that the rest is not passed on.
    getPending: async () => ({
      notifications: (options.pending ?? []).map((id) => ({ id, title: "Velmora", body: "" })),
    }),
    cancel: async ({ notifications }) => {
      cancelled.push(...notifications);
    },
    schedule: async ({ notifications }) => {
      scheduled.push(...notifications);
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    addListener: (async (_event: string, listener: (action: ActionPerformed) => void) => {
      // Kept so that a test can play the user's action later through act, which does nothing while
      // no listener is registered.
      onAction = listener;
      return { remove: async () => {} };
    }) as LocalNotificationCalls["addListener"],
  };
  return {
    plugin,
    calls,
    scheduled,
    cancelled,
    act: (action: ActionPerformed) => onAction?.(action),
  };
}

describe("the device's notifications as reminders", () => {
  // The system prompt may appear only while the answer is still open. A settled "granted" or
  // "denied" ends after checkPermissions, which is why those rows give no asked value; both prompt
  // states go on to requestPermissions, whose answer then decides.
  it.each<{ now: PermissionState; asked?: PermissionState; answer: string; calls: string[] }>([
    { now: "granted", answer: "granted", calls: ["checkPermissions"] },
    { now: "denied", answer: "refused", calls: ["checkPermissions"] },
    {
      now: "prompt",
      asked: "granted",
      answer: "granted",
      calls: ["checkPermissions", "requestPermissions"],
    },
    {
      now: "prompt",
      asked: "denied",
      answer: "refused",
      calls: ["checkPermissions", "requestPermissions"],
    },
    {
      now: "prompt-with-rationale",
      asked: "granted",
      answer: "granted",
      calls: ["checkPermissions", "requestPermissions"],
    },
  ])("permission $now, asked $asked: $answer", async ({ now, asked, answer, calls }) => {
    const device = devicePlugin({ now, asked });
    expect(await new NativeReminders(device.plugin).permit()).toBe(answer);
    expect(device.calls).toEqual(calls);
  });

  // An open "prompt" reads as refused here, because this method must answer without showing the
  // prompt: the same state that leads permit to ask leaves a single checkPermissions call.
  it.each<{ now: PermissionState; answer: string }>([
    { now: "granted", answer: "granted" },
    { now: "denied", answer: "refused" },
    { now: "prompt", answer: "refused" },
  ])("checking permission $now without asking: $answer", async ({ now, answer }) => {
    const device = devicePlugin({ now });
    expect(await new NativeReminders(device.plugin).permission()).toBe(answer);
    expect(device.calls).toEqual(["checkPermissions"]);
  });

  it("replaces what is pending with the new reminders, each at its moment even in Doze", async () => {
    const device = devicePlugin({ pending: [202611161, 202611171] });
    const at = new Date("2026-11-18T08:10:00Z");
    await new NativeReminders(device.plugin).replace([
      { id: 202611181, at, title: "Velmora", body: "Time to check in" },
    ]);
    // Both old ids go although neither is in the new plan: a replace clears everything pending,
    // not just reminders with matching ids.
    expect(device.cancelled).toEqual([{ id: 202611161 }, { id: 202611171 }]);
    expect(device.scheduled).toEqual([
      {
        id: 202611181,
        title: "Velmora",
        body: "Time to check in",
        schedule: { at, allowWhileIdle: true },
      },
    ]);
  });

  // With nothing pending, the list stays empty whether cancel is skipped or called with no
  // entries, so either behaviour passes.
  it.each([
    { pending: [], cancelled: [] },
    { pending: [5], cancelled: [{ id: 5 }] },
  ])("an empty plan cancels $pending and schedules nothing", async ({ pending, cancelled }) => {
    const device = devicePlugin({ pending });
    await new NativeReminders(device.plugin).replace([]);
    expect(device.cancelled).toEqual(cancelled);
    expect(device.scheduled).toEqual([]);
  });

  // Dismissing a notification reaches the same listener as tapping it, so the action's id has to
  // be told apart before a tap is counted.
  it.each([
    { actionId: "tap", taps: 1 },
    { actionId: "dismiss", taps: 0 },
  ])("the action $actionId counts as $taps taps", async ({ actionId, taps }) => {
    const device = devicePlugin();
    let tapped = 0;
    new NativeReminders(device.plugin).onTap(() => tapped++);
    // Lets one microtask turn pass before the action is played: sent before the listener is
    // registered, a tap would be lost silently and count as 0.
    await Promise.resolve();
    device.act({ actionId, notification: { id: 1, title: "Velmora", body: "Time to check in" } });
    expect(tapped).toBe(taps);
  });
});
