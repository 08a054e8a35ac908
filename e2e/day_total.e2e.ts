/*
 * Checks the day's total under the attendance list against the records' own work times, first with
 * one closed record, then with a second one left open. The browser's clock is the fake one that
 * openApp installs from the server's time, so the test can jump ahead instead of waiting. Texts
 * are turned into minutes before they are compared.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeEach, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { testNow } from "../demo/test_support/test_now.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import { chooseServerAndDatabase, shot, signIn } from "./sign_in_steps.ts";

let app: AppSession;
let controls: TestControls;

beforeEach(async () => {
  controls = new TestControls(demoTarget());
  await controls.reset({ now: testNow() });
  app = await openApp({
    context: { permissions: ["geolocation"], geolocation: { latitude: 52.37, longitude: 4.89 } },
  });
});

afterEach(async () => {
  await app.close();
  controls.close();
});

/** "h:mm" as minutes. */
const minutesOf = (text: string) => {
  // "1:05" gives 1 * 60 + 5 = 65. An open record's empty cell would give NaN, so only closed ones
  // are passed in.
  const [hours, minutes] = text.split(":").map(Number) as [number, number];
  return hours * 60 + minutes;
};

const total = async (page: Page) => {
  const text = (await page.getByText(/^Today: \d+:\d\d$/).textContent())!;
  return minutesOf(text.replace("Today: ", ""));
};

/**
 * Header rows hold no cells and drop out. The texts are read at once, without waiting for rows, so
 * callers wait first.
 */
const workColumn = (page: Page) =>
  page
    .getByRole("region", { name: "Today's attendance" })
    .locator("[role=row]:has([role=cell])")
    .locator("[role=cell]:last-child")
    .allTextContents();

it("sums the day's records under the list and counts an open one on, minute by minute, while Working Hrs keeps to the last record", async () => {
  const { page } = app;
  const alice = demoEmployee();
  await chooseServerAndDatabase(page, alice.database);
  await signIn(page, alice);
  const checkIn = page.getByRole("button", { name: "Check-In" });
  await expect.poll(() => checkIn.getAttribute("aria-busy")).toBe("false");
  // The seed's morning record, closed before now.
  const [morning] = await workColumn(page);
  expect(await total(page)).toBe(minutesOf(morning!));

  await checkIn.click();
  const checkOut = page.getByRole("button", { name: "Check-Out" });
  await expect.poll(() => checkOut.getAttribute("aria-busy")).toBe("false");
  await expect.poll(async () => (await workColumn(page)).length).toBe(2);
  // Sorting puts the open record's empty text first, whichever way the list is ordered.
  expect((await workColumn(page)).sort()).toEqual(["", morning]);
  const atCheckIn = await total(page);
  // The open record has run for less than a minute, or just past one.
  expect(atCheckIn - minutesOf(morning!)).toBeLessThanOrEqual(1);
  await shot(page, "home_day_total_open");

  // Minutes and seconds: a jump of 25 minutes.
  await page.clock.fastForward("25:00");
  await expect.poll(() => total(page)).toBeGreaterThanOrEqual(atCheckIn + 25);
  // The fake clock also runs on by itself, so one more minute may have turned since atCheckIn was
  // read.
  expect(await total(page)).toBeLessThanOrEqual(atCheckIn + 26);
  const workingHrs = page.getByRole("group", { name: "Working Hrs", exact: true });
  // Still zero after the jump, though the total has grown: the open record counts in one and not
  // in the other.
  expect(await workingHrs.locator("span").first().textContent()).toBe("00:00");
});
