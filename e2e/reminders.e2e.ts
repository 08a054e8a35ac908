/*
 * Checks the reminder switches on the settings tab, once with the notification permission granted
 * and once without it. A shared helper opens the app with the given permissions and stops on the
 * settings tab; the tests then move the page's clock forward and read the notifications from the
 * service worker's registration. The demo server is reset to the test time before each test, and
 * its control connection is closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { testNow } from "../demo/test_support/test_now.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import { chooseServerAndDatabase, mainScreen, shot, signIn } from "./sign_in_steps.ts";

let app: AppSession;
let controls: TestControls;
const alice = demoEmployee();

beforeEach(async () => {
  controls = new TestControls(demoTarget());
  await controls.reset({ now: testNow() });
});

afterEach(async () => {
  await app?.close();
  controls.close();
});

/**
 * 691,200,000 ms: one day more than a week, so the jump passes every day of the week whichever day
 * the test time falls on.
 */
const EIGHT_DAYS_MS = 8 * 24 * 3600_000;
const NOTIFICATIONS_OFF = "Notifications are off for Velmora in this phone's settings";

/** Signed in on the settings tab, the service worker in charge of the page. */
async function openSettings(permissions: string[]) {
  app = await openApp({ installable: true, context: { permissions } });
  const { page } = app;
  await chooseServerAndDatabase(page, alice.database);
  await signIn(page, alice);
  await mainScreen(page).waitFor();
  // `ready` resolves once a worker is active. Its registration is a browser object of no use
  // outside the page, so the promise is mapped to `undefined` before the result is sent back.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.getByRole("tab", { name: "SETTINGS" }).click();
  return page;
}

/** The notifications the service worker has shown, as "<title>: <body>". */
const shownNotifications = (page: AppSession["page"]) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    return shown.map((notification) => `${notification.title}: ${notification.body}`);
  });

describe("reminders in the browser", () => {
  it("with notifications allowed, come through the service worker while the page is open", async () => {
    const page = await openSettings(["notifications"]);
    const remindCheckIn = page.getByRole("switch", { name: "Remind me to check in" });
    // Polling gives the switch time to take its stored state; a single read could catch it before
    // that.
    await expect.poll(() => remindCheckIn.isChecked()).toBe(false);
    await page.getByText("Reminders come while Velmora is open").waitFor();
    await remindCheckIn.click();
    await expect.poll(() => remindCheckIn.isChecked()).toBe(true);
    await expect.poll(() => remindCheckIn.getAttribute("aria-busy")).toBe("false");
    await shot(page, "reminders-on");
    // Nothing may be shown before the clock moves, so what is found later must have come from the
    // jump.
    expect(await shownNotifications(page)).toEqual([]);

    // A week on: every working day's reminder has come.
    await page.clock.fastForward(EIGHT_DAYS_MS);
    await expect
      .poll(() => shownNotifications(page))
      .toEqual(expect.arrayContaining(["Velmora: Time to check in"]));
    expect(await page.getByText(NOTIFICATIONS_OFF).count()).toBe(0);

    // What the worker tells the page of a tap on a reminder (public/reminder_taps.js).
    const [worker] = app.context.serviceWorkers();
    // The script is passed as a string because it runs in the worker's scope, not in the page.
    // `matchAll` lists only the windows this worker controls, so the message reaches the page only
    // if the worker is in charge of it.
    await worker!.evaluate(`self.clients
      .matchAll({ type: "window" })
      .then((windows) => windows.forEach((open) => open.postMessage({ kind: "velmora-reminder-tapped" })))`);
    await expect
      .poll(() => page.getByRole("tab", { name: "HOME" }).getAttribute("aria-selected"))
      .toBe("true");
  });

  it("with notifications refused, the row turns off and says why", async () => {
    const page = await openSettings([]);
    const remindCheckOut = page.getByRole("switch", { name: "Remind me to check out" });
    await remindCheckOut.click();
    await page.getByText(NOTIFICATIONS_OFF).waitFor();
    expect(await remindCheckOut.isChecked()).toBe(false);
    await shot(page, "reminders-refused");
    // The same jump that brings reminders in the other test must bring none here, which shows that
    // the refused switch left nothing scheduled.
    await page.clock.fastForward(EIGHT_DAYS_MS);
    expect(await shownNotifications(page)).toEqual([]);
  });
});
