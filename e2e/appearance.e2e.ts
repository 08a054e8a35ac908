/*
 * Walks through the app on a device set to dark and checks that the theme follows the device until
 * the user chooses, and that the Appearance and High contrast choices survive a reload. beforeEach
 * opens a new app with a dark colour scheme, so any light drawing must come from the app's own
 * setting. Along the way the first test takes a picture of each main screen, waiting for that
 * screen's content before each one.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeEach, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { openApp, type AppSession } from "./browser.ts";
import { chooseServerAndDatabase, mainScreen, shot, signIn } from "./sign_in_steps.ts";

let app: AppSession;

beforeEach(async () => {
  app = await openApp({ context: { colorScheme: "dark" } });
});

afterEach(async () => {
  await app.close();
});

/**
 * Reads both the theme named on the document and the background really computed for the root, so a
 * theme that is set but not styled is caught too.
 */
const drawn = (page: Page) =>
  page.evaluate(() => ({
    theme: document.documentElement.dataset.theme,
    page: getComputedStyle(document.getElementById("root")!).backgroundColor,
  }));

const appearanceOption = (page: Page, name: string) =>
  page.getByRole("group", { name: "Appearance" }).getByRole("radio", { name });

const DARK = { theme: "dark", page: "rgb(18, 18, 18)" };
const LIGHT = { theme: "light", page: "rgb(255, 255, 255)" };

/**
 * `ready` is a function, so its wait begins after the tab is tapped; the picture is taken once it
 * resolves.
 */
async function openTab(page: Page, name: string, ready: () => Promise<void>, picture: string) {
  await page.getByRole("tab", { name }).click();
  await ready();
  await shot(page, picture);
}

it("follows a dark device from the first screen, and keeps a chosen Light over a reload", async () => {
  const { page } = app;
  await page.getByText("Select the Database").waitFor({ timeout: 5000 });
  // Nothing has been chosen and nobody is signed in yet, so dark here can come from the device
  // alone.
  expect(await drawn(page)).toEqual(DARK);
  await shot(page, "dark_database_selection");
  await chooseServerAndDatabase(page, demoEmployee().database);
  await shot(page, "dark_login");
  await signIn(page, demoEmployee());
  await mainScreen(page).waitFor();
  // Either label will do: whether the employee is checked in depends on the demo data, which this
  // file does not reset.
  await page.getByRole("button", { name: /^Check-(In|Out)$/ }).waitFor();
  await shot(page, "dark_home");
  // Two steps on purpose: heading("Attendance") only builds the wait, and openTab runs it later.
  const heading = (name: string) => () => page.getByRole("heading", { name }).waitFor();
  await openTab(page, "ATTENDANCE", heading("Attendance"), "dark_attendance");
  await page.getByRole("button", { name: "Calendar" }).click();
  // Matches a day named with ", today" at its end, with or without ", selected" after it.
  await page.getByRole("button", { name: /, today(, selected)?$/ }).waitFor();
  await shot(page, "dark_attendance_calendar");
  const notes = () => page.getByRole("list", { name: "Notes" }).waitFor();
  await openTab(page, "NOTES", notes, "dark_notes");
  await page.getByRole("button", { name: "Create" }).click();
  await page.getByRole("toolbar", { name: "Formatting" }).waitFor();
  await shot(page, "dark_note_editor");
  await page.goBack();
  await mainScreen(page).waitFor();
  const balances = () => page.getByRole("region", { name: "Leave balances" }).waitFor();
  await openTab(page, "TIME OFF", balances, "dark_time_off");
  await page.getByRole("button", { name: "Time Off History" }).click();
  await page.getByRole("listitem").first().waitFor();
  await shot(page, "dark_time_off_history");
  await page.goBack();
  await balances();
  await page.getByRole("button", { name: "Time Off Request" }).click();
  await page.getByLabel("Time Off Type").waitFor();
  await shot(page, "dark_time_off_request");

  await page.reload();
  await mainScreen(page).waitFor();
  // Waits for the radio to be attached, not visible, and the choice below is made by tapping its
  // text, so the test does not depend on the input itself being drawn.
  const appearance = () => appearanceOption(page, "System").waitFor({ state: "attached" });
  await openTab(page, "SETTINGS", appearance, "dark_settings");
  expect(await appearanceOption(page, "System").isChecked()).toBe(true);
  await page.getByText("Light", { exact: true }).click();
  // The change must show at once, before any reload.
  expect(await drawn(page)).toEqual(LIGHT);
  expect(await page.evaluate(() => localStorage.getItem("velmora.appearance"))).toBe("light");

  await page.reload();
  await mainScreen(page).waitFor();
  // The device still asks for dark, so light after the reload shows that the stored choice wins
  // over it.
  expect(await drawn(page)).toEqual(LIGHT);
  await openTab(page, "SETTINGS", appearance, "light_settings");
  expect(await appearanceOption(page, "Light").isChecked()).toBe(true);
});

it("draws the more-contrast colours on High contrast On, without the device's setting, over a reload", async () => {
  const { page } = app;
  // A function, as the attribute is read twice: right after the choice and again after the reload.
  const contrast = () => page.evaluate(() => document.documentElement.dataset.contrast);
  const highContrast = page.getByRole("group", { name: "High contrast" });
  await page.getByText("Select the Database").waitFor({ timeout: 5000 });
  await chooseServerAndDatabase(page, demoEmployee().database);
  await signIn(page, demoEmployee());
  await mainScreen(page).waitFor();
  await page.getByRole("tab", { name: "SETTINGS" }).click();
  await highContrast.getByText("On", { exact: true }).click();
  expect(await contrast()).toBe("more");
  // Rules out the device as the cause: its contrast preference is not "more", so the attribute set
  // above comes from the switch.
  expect(await page.evaluate(() => matchMedia("(prefers-contrast: more)").matches)).toBe(false);

  await page.reload();
  await mainScreen(page).waitFor();
  expect(await contrast()).toBe("more");
  await page.getByRole("tab", { name: "SETTINGS" }).click();
  expect(await highContrast.getByRole("radio", { name: "On" }).isChecked()).toBe(true);
  await shot(page, "dark_more_contrast_settings");
});
