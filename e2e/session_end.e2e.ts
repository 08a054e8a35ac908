/*
 * Ends a signed-in session on the server in several ways and checks that whichever screen finds
 * out first leads to the login screen with a single toast. Each row of the table has a step that
 * prepares the page and ends the session, and a step that makes the app call the server again. The
 * toast recorder is started between the two. The setup signs in and waits for the home tab's own
 * loads, so that none of them meets the ended session before the tested step does.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { testNow } from "../demo/test_support/test_now.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import { chooseServerAndDatabase, signIn } from "./sign_in_steps.ts";
import { passQuietMoment } from "./journey_steps.ts";

const SESSION_END_TOAST = "Session Expired, Please Login Again!";

let app: AppSession;
let controls: TestControls;
const alice = demoEmployee();

beforeEach(async () => {
  controls = new TestControls(demoTarget());
  await controls.reset({ now: testNow() });
  app = await openApp({
    context: { permissions: ["geolocation"], geolocation: { latitude: 52.37, longitude: 4.89 } },
  });
  await chooseServerAndDatabase(app.page, alice.database);
  await signIn(app.page, alice);
  const { page } = app;
  await page.getByRole("button", { name: "Check-In" }).waitFor();
  // The home tab's own first loads are answered before the session ends.
  const dayRows = page
    .getByRole("region", { name: "Today's attendance" })
    .locator("[role=row]:has([role=cell])");
  // Only rows that hold a cell are counted, so a row of column headers alone does not pass for
  // loaded attendance.
  await expect.poll(() => dayRows.count()).toBeGreaterThan(0);
  await page.getByRole("img", { name: "Weather" }).waitFor();
  await page.getByRole("status", { name: "Loading" }).waitFor({ state: "hidden" });
});

afterEach(async () => {
  await app.close();
  controls.close();
});

/** Every toast text shown from now on, in order. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list hangs on `window` so that a later `evaluate` can read it; a page reload would lose
  // it. Only nodes added directly under the overlay count, and the overlay must already be in the
  // page when the recording starts.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    const overlay = document.querySelector("[role=status][aria-live]")!;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) seen.push(node.textContent ?? "");
      }
    }).observe(overlay, { childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true }).click();
const button = (page: Page, name: string) => page.getByRole("button", { name }).click();

/**
 * Waits for a balance to show, so the tab's load has been answered before the caller ends the
 * session.
 */
async function onTimeOffTab(page: Page) {
  await tab(page, "TIME OFF");
  await page.getByRole("region", { name: "Leave balances" }).getByText("Holiday").waitFor();
}

async function checkedIn(page: Page) {
  await button(page, "Check-In");
  await page.getByRole("button", { name: "Check-Out" }).waitFor();
  await passQuietMoment(page);
}

/**
 * Takes no page, yet fits the table's `prepare` column, since a function may ignore arguments it
 * is given.
 */
const expire = () => controls.expireSessions();

describe("an ended session", () => {
  // Most rows end the session itself. The check-in and check-out rows instead make one named
  // server method answer "Session expired", so that the failure comes from exactly that call.
  it.each<[string, (page: Page) => Promise<unknown>, (page: Page) => Promise<unknown>]>([
    ["the time off tab", expire, (page) => tab(page, "TIME OFF")],
    [
      "the time off history",
      (page) => onTimeOffTab(page).then(expire),
      (page) => button(page, "Time Off History"),
    ],
    [
      "the request screen",
      (page) => onTimeOffTab(page).then(expire),
      (page) => button(page, "Time Off Request"),
    ],
    ["the attendance tab", expire, (page) => tab(page, "ATTENDANCE")],
    ["the notes tab", expire, (page) => tab(page, "Notes")],
    [
      "the editor's tag list",
      async (page) => {
        await tab(page, "Notes");
        await page.getByRole("button", { name: "Create" }).waitFor();
        await expire();
      },
      (page) => button(page, "Create"),
    ],
    ["the settings tab", expire, (page) => tab(page, "SETTINGS")],
    [
      "a check-in",
      () => controls.failWithMessage("hr.attendance.create", "Session expired"),
      (page) => button(page, "Check-In"),
    ],
    [
      "a check-out's server time",
      async (page) => {
        // The check-in has to be finished before the failure is set up, because the check-out can
        // only be pressed afterwards.
        await checkedIn(page);
        await controls.failWithMessage("hr.attendance.get_date_utc", "Session expired");
      },
      (page) => button(page, "Check-Out"),
    ],
  ])("found by %s leads to the login screen with one toast", async (_case, prepare, act) => {
    const { page } = app;
    await prepare(page);
    // Started after the preparation and before the act, so the list holds just the toasts that the
    // act brings.
    const shownToasts = await recordToasts(page);
    await act(page);

    await page.getByText("Enter your username").waitFor();
    const toast = page.getByRole("status").getByText(SESSION_END_TOAST);
    await toast.waitFor();
    // Waiting until the toast has gone leaves time for a second one to be recorded. Two equal
    // toasts would give a list of two and fail the comparison below.
    await toast.waitFor({ state: "hidden" });
    expect(await shownToasts()).toEqual([SESSION_END_TOAST]);
    expect(await page.getByRole("tablist").count()).toBe(0);
  });
});
