/*
 * Drives the real lock screen in a browser with a real AppLock, over preferences and a secure
 * store held in memory and a fake device whose answer each test chooses. Every test starts from
 * setup, which hands back the collaborators so that the outcome can be read from the lock, the
 * store and the navigator as well as from the page.
 */
import { expect, it } from "vitest";
import { render } from "vitest-browser-react";
import "@/common_widgets/global.css";
import { AppLockScreen } from "@/app_lock_screen";
import { AppLock, installAppLock } from "@/core/app_lock/app_lock";
import { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import type { UnlockAnswer } from "@/core/platform/device_unlock";
import { MemoryPreferences } from "@/core/platform/preferences.node.ts";
import { installSecureStore } from "@/core/platform/secure_store";
import { MemorySecureStore } from "@/core/platform/secure_store.node.ts";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { deferred } from "@/test_support/collect_states";
import { expectLayoutHolds } from "@/test_support/expect_layout_holds";
import { FakeDeviceUnlock } from "@/test_support/fake_device_unlock";
import { expectThumbSizedTargets } from "@/test_support/tap_targets";

/**
 * The preference is stored before the lock starts, and both the lock and the store are installed
 * before rendering, since the screen takes its lock from appLock() and not from a prop.
 */
async function setup() {
  const preferences = new MemoryPreferences();
  await preferences.set("app_lock", "on");
  const device = new FakeDeviceUnlock();
  const lock = new AppLock(preferences, device);
  await lock.start();
  installAppLock(lock);
  const store = new MemorySecureStore();
  // A kept session, so that the logout test can see `uid` go from "7" to null.
  await store.set("dbName", "acme");
  await store.set("uid", "7");
  installSecureStore(store);
  const navigator = new AppNavigator(() => undefined);
  const screen = await render(<AppLockScreen navigator={navigator} />);
  return { lock, device, store, navigator, screen };
}

it.each([
  { answer: "refused", text: "Not recognised. Try again." },
  { answer: "unavailable", text: "This device cannot check you now. Log out to go on." },
  { answer: "cancelled", text: "" },
] as const)("stays locked when the device answers $answer", async ({ answer, text }) => {
  const { lock, device, screen } = await setup();
  device.answer = answer;
  await screen.getByRole("button", { name: "Unlock" }).click();
  // Waits until the press has reached the device. The lock is closed from the start, so without
  // this the last check would hold even if nothing had been asked.
  await expect.poll(() => device.asked).toBe(1);
  await expect.element(screen.getByRole("status")).toHaveTextContent(text);
  expect(lock.isLocked()).toBe(true);
});

it("asks the device once for a double tap, then unlocks; passes the axe and layout checks", async () => {
  const { lock, device, screen } = await setup();
  await expect.element(screen.getByRole("heading", { name: "Velmora is locked" })).toBeVisible();
  await expectNoAxeViolations();
  expectThumbSizedTargets();
  await expectLayoutHolds();
  // The answer stays pending through both clicks, so the second one lands while the first request
  // is still open; an immediate answer would not test that.
  const answer = deferred<UnlockAnswer>();
  device.answer = answer.promise;
  await screen.getByRole("button", { name: "Unlock" }).dblClick();
  answer.resolve("unlocked");
  await expect.poll(() => lock.isLocked()).toBe(false);
  expect(device.asked).toBe(1);
});

it("logs out from the lock: the session goes, the lock turns off, the login opens", async () => {
  const { lock, store, navigator, screen } = await setup();
  await screen.getByRole("button", { name: "Log out" }).click();
  await expect.poll(() => navigator.stack.map((entry) => entry.route)).toEqual([RouteNames.login]);
  expect([await store.get("uid"), lock.isOn(), lock.isLocked()]).toEqual([null, false, false]);
});
