/*
 * Takes one user through a switch to German, a new sign-in, a check-in and the calendar, then back
 * to English, checking texts, dates, times and week order on the way. The server is reset before
 * each run and the browser gets a fixed place and time zone. The order matters: the German
 * check-in provides the attendance row and the Check-Out button that the English part looks for.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeEach, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { testNow } from "../demo/test_support/test_now.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import { chooseServerAndDatabase, mainScreen, shot, signIn } from "./sign_in_steps.ts";

const POSITION = { latitude: 52.52, longitude: 13.405 };

let app: AppSession;
let controls: TestControls;
const alice = demoEmployee();

// The server is reset before the app opens, so the page's first requests already meet the reset
// data and clock.
beforeEach(async () => {
  controls = new TestControls(demoTarget());
  await controls.reset({ now: testNow() });
  app = await openApp({
    context: { permissions: ["geolocation"], geolocation: POSITION, timezoneId: "Europe/Berlin" },
  });
});

afterEach(async () => {
  await app.close();
  controls.close();
});

/**
 * The legend is itself translated, so the caller names the group in the language showing at that
 * moment: Language before the first switch, Sprache before the second.
 */
const languageOption = (page: Page, legend: string, name: string) =>
  page.getByRole("group", { name: legend }).getByRole("radio", { name, exact: true });

const htmlLang = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** The open calendar's weekday columns, as read out. */
const weekdayColumns = (page: Page) =>
  page.locator(".rdp-weekday").evaluateAll((cells) => cells.map((cell) => cell.ariaLabel));

/** The two check tiles' times, once the check has settled. */
const tileTime = (page: Page, label: string) =>
  page.getByRole("group", { name: label, exact: true }).innerText();

it("speaks German from the settings through a new sign-in and a check-in, and English again after", async () => {
  const { page } = app;
  await chooseServerAndDatabase(page, alice.database);
  await signIn(page, alice);
  await mainScreen(page).waitFor();

  await page.getByRole("tab", { name: "SETTINGS" }).click();
  await languageOption(page, "Language", "Deutsch").click();
  // The renamed tab shows that the switch has taken effect; the lang attribute is read just once
  // afterwards, without polling.
  await page.getByRole("tab", { name: "OPTIONEN" }).waitFor();
  expect(await htmlLang(page)).toBe("de-DE");
  // Logging out and in again shows that the choice belongs to the app and not to the session.
  await page.getByRole("button", { name: "Abmelden" }).click();
  await page.getByRole("button", { name: "Ja" }).click();

  // The database is known: the login screen, in German.
  await page.getByText("Benutzername eingeben").waitFor();
  await page.getByRole("button", { name: "Datenbank wechseln" }).waitFor();
  await shot(page, "german_login");
  await page.getByRole("textbox", { name: "Benutzername" }).fill(alice.login);
  await page.getByLabel("Passwort", { exact: true }).fill(alice.password);
  await page.getByRole("button", { name: "Anmelden" }).click();
  await page.getByRole("tab", { name: "START" }).waitFor();

  const checkIn = page.getByRole("button", { name: "Kommen" });
  // The button is pressed only once it no longer reports itself busy.
  await expect.poll(() => checkIn.getAttribute("aria-busy")).toBe("false");
  await checkIn.click();
  // Anchored at both ends, so a time with AM or PM after it would not match: 08:05 passes, 08:05
  // AM doesn't.
  await page.getByText(/^Kommen gebucht um \d{2}:\d{2}$/).waitFor();
  expect(await tileTime(page, "Kommen")).toMatch(/^\d{2}:\d{2}\s*Kommen$/);
  const rows = page.getByRole("region", { name: "Anwesenheit heute" }).getByRole("row");
  // The header cell Datum shows that the table has been drawn; the cells are read once after that.
  await expect.poll(() => rows.allInnerTexts()).toContainEqual(expect.stringMatching(/Datum/));
  const cells = await page
    .getByRole("region", { name: "Anwesenheit heute" })
    .getByRole("cell")
    .allInnerTexts();
  // German rows use dots and the 24-hour clock, as in 05.03.24 14:07.
  expect(cells.join(" ")).toMatch(/\d{2}\.\d{2}\.\d{2} \d{2}:\d{2}/);
  // The word boundaries keep letters inside longer words from counting as a day half.
  expect(cells.join(" ")).not.toMatch(/\b(am|pm|AM|PM)\b/);
  await shot(page, "german_home_checked_in");

  await page.getByRole("tab", { name: "ZEITEN" }).click();
  await page.getByRole("button", { name: "Kalender" }).click();
  await page.getByRole("button", { name: "Zum vorigen Monat" }).waitFor();
  const weekdays = await weekdayColumns(page);
  // The German week starts on Monday and ends on Sunday; the English calendar further down has to
  // start on Sunday again.
  expect(weekdays[0]).toBe("Montag");
  expect(weekdays[6]).toBe("Sonntag");
  await shot(page, "german_calendar");

  await page.getByRole("tab", { name: "OPTIONEN" }).click();
  await languageOption(page, "Sprache", "English").click();
  await page.getByRole("tab", { name: "SETTINGS" }).waitFor();
  expect(await htmlLang(page)).toBe("en-US");
  // Exact names matter here, as a loose match ignores case and accepts parts of longer names.
  for (const tab of ["HOME", "TIME OFF", "ATTENDANCE", "SETTINGS", "Notes"]) {
    await page.getByRole("tab", { name: tab, exact: true }).waitFor();
  }
  await page.getByRole("group", { name: "Appearance" }).waitFor();
  await page.getByRole("button", { name: "Log Out" }).waitFor();
  await page.getByRole("tab", { name: "ATTENDANCE" }).click();
  const calendar = page.getByRole("button", { name: "Calendar" });
  // The button toggles, and the calendar may still be open from the German part; a blind click
  // would then close it.
  if ((await calendar.getAttribute("aria-expanded")) !== "true") await calendar.click();
  await page.getByRole("button", { name: "Go to the Previous Month" }).waitFor();
  expect((await weekdayColumns(page))[0]).toBe("Sunday");
  await page.getByRole("tab", { name: "HOME" }).click();
  // Check-Out is offered because the check-in made in German still stands.
  await page.getByRole("button", { name: "Check-Out" }).waitFor();
  await page.getByRole("region", { name: "Today's attendance" }).waitFor();
  const english = await page
    .getByRole("region", { name: "Today's attendance" })
    .getByRole("cell")
    .allInnerTexts();
  // The same attendance now reads with dashes and a day half, as in 03-05-24 02:07 PM.
  expect(english.join(" ")).toMatch(/\d{2}-\d{2}-\d{2} \d{2}:\d{2} (AM|PM)/);
});
