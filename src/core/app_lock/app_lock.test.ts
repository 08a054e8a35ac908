/*
 * Runs the app lock against in-memory preferences, a fake device and a clock the tests move by
 * hand, so five minutes away pass at once. The tests cover the setting, the locked state and the
 * device's answers together, since turning on, unlocking and turning off each touch more than one
 * of them.
 */
import { describe, expect, it } from "vitest";
import { AppLock, LOCK_AFTER_BACKGROUND_MS } from "@/core/app_lock/app_lock";
import { MemoryPreferences } from "@/core/platform/preferences.node.ts";
import { deferred } from "@/test_support/collect_states";
import { FakeDeviceUnlock } from "@/test_support/fake_device_unlock";

async function setup({ on = false } = {}) {
  const preferences = new MemoryPreferences();
  // The setting has to be stored before `start`, which is where the lock reads it.
  if (on) await preferences.set("app_lock", "on");
  const device = new FakeDeviceUnlock();
  let now = 1_000_000;
  // The lock gets a function, not a number, so it sees every later change to `now`.
  const lock = new AppLock(preferences, device, () => now);
  await lock.start();
  const background = (ms: number) => {
    lock.wentToBackground();
    now += ms;
    lock.cameBack();
  };
  return { preferences, device, lock, background };
}

describe("AppLock", () => {
  it("is off by default: a start and any time away leave the app open", async () => {
    const { lock, background } = await setup();
    expect([lock.isOn(), lock.isLocked()]).toEqual([false, false]);
    background(LOCK_AFTER_BACKGROUND_MS * 10);
    expect(lock.isLocked()).toBe(false);
  });

  // The limit itself counts as too long: 299,999 ms away stays open, 300,000 ms locks.
  it.each([
    { away: LOCK_AFTER_BACKGROUND_MS - 1, locked: false },
    { away: LOCK_AFTER_BACKGROUND_MS, locked: true },
  ])("when on, starts locked and after $away ms away is locked: $locked", async (row) => {
    const { lock, background } = await setup({ on: true });
    expect(lock.isLocked()).toBe(true);
    expect(await lock.unlock()).toBe("unlocked");
    expect(lock.isLocked()).toBe(false);
    background(row.away);
    expect(lock.isLocked()).toBe(row.locked);
  });

  it("keeps the setting only once the device has recognised its owner", async () => {
    const { lock, device, preferences } = await setup();
    device.answer = "refused";
    expect(await lock.turnOn()).toBe("refused");
    // A refusal leaves nothing behind, neither in memory nor in the stored setting.
    expect([lock.isOn(), await preferences.get("app_lock")]).toEqual([false, null]);
    device.answer = "unlocked";
    expect(await lock.turnOn()).toBe("unlocked");
    expect([lock.isOn(), await preferences.get("app_lock"), lock.isLocked()]).toEqual([
      true,
      "on",
      false,
    ]);
  });

  it("stays locked after a refused unlock; a double tap asks the device once", async () => {
    const { lock, device } = await setup({ on: true });
    device.answer = "refused";
    expect(await lock.unlock()).toBe("refused");
    expect(lock.isLocked()).toBe(true);
    // The answer is held open so that both taps arrive while the first question is still pending;
    // the second then shares its promise.
    const answer = deferred<"unlocked">();
    device.answer = answer.promise;
    const asked = device.asked;
    const taps = [lock.unlock(), lock.unlock()];
    answer.resolve("unlocked");
    expect(await Promise.all(taps)).toEqual(["unlocked", "unlocked"]);
    // Counted from just before the taps, which leaves out the refused attempt above.
    expect(device.asked - asked).toBe(1);
    expect(lock.isLocked()).toBe(false);
  });

  it("turning off forgets the credential and the setting and opens the app", async () => {
    const { lock, device, preferences } = await setup();
    await lock.turnOn();
    // Turning on leaves the app open, so a second start, which reads the stored setting again, is
    // what locks it here.
    await lock.start();
    expect(lock.isLocked()).toBe(true);
    await lock.turnOff();
    expect([lock.isOn(), lock.isLocked(), device.enrolled]).toEqual([false, false, false]);
    expect(await preferences.get("app_lock")).toBeNull();
  });
});
