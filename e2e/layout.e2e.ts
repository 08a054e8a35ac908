// Every screen and dialog on a common and a small phone, each also at twice the text size: nothing
// reaches past the screen's sides, no label of the app is cut (only the server values the screens
// cut on purpose keep their ellipsis), and every target is a thumb's size.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { testNow } from "../demo/test_support/test_now.ts";
import {
  CUT_SERVER_VALUES,
  LAYOUT_PHONES,
  findLayoutFaults,
} from "../src/test_support/layout_check.ts";
import { THUMB, findSmallTargets } from "../src/test_support/tap_targets.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import { openCalendar, pickRange, settled, twoWeeksBefore } from "./journey_steps.ts";
import { mainScreen, signIn } from "./sign_in_steps.ts";

/** Sets the root font size as soon as the page has a root element (an init script runs before). */
const textSizeScript = (size: string) => `
  new MutationObserver((_, observer) => {
    if (!document.documentElement) return;
    document.documentElement.style.fontSize = "${size}";
    observer.disconnect();
  }).observe(document, { childList: true });
`;

const POSITION = { latitude: 52.3731, longitude: 4.8922 };
const alice = demoEmployee();
let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe.each(LAYOUT_PHONES)("on a $name", (phone) => {
  const folder = `test-results/layout/${phone.name.replaceAll(/\W+/g, "_")}`;
  /** Each screen's faults, kept by name so that one failing screen does not hide the others. */
  const found: Record<string, string[]> = {};
  const look = async (page: Page, name: string) => {
    await settled(page);
    await page.screenshot({ path: `${folder}/${name}.png` });
    const faults = await page.evaluate(findLayoutFaults, [...CUT_SERVER_VALUES]);
    const small = await page.evaluate(findSmallTargets, THUMB);
    found[name] = [...faults, ...small.map((target) => `${target} is under ${THUMB} px`)];
  };
  const expectNothingFound = () =>
    expect(Object.fromEntries(Object.entries(found).filter(([, faults]) => faults.length))).toEqual(
      {},
    );

  it("holds on every screen and dialog", async () => {
    app = await openApp({
      context: {
        viewport: phone.viewport,
        permissions: ["geolocation"],
        geolocation: POSITION,
      },
      beforeOpening: async (context) => {
        await context.addInitScript(textSizeScript(phone.textSize));
      },
    });
    const { page } = app;

    await page.getByText("Select the Database").waitFor({ timeout: 5000 });
    await page
      .getByRole("textbox", { name: "Website URL" })
      .fill(demoTarget().origin.replace(/^https:\/\//, ""));
    await page.getByRole("button", { name: "Search" }).click();
    await page.getByRole("combobox", { name: "Database List" }).selectOption(alice.database);
    await look(page, "database_selection");
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByText("Enter your username").waitFor();
    await look(page, "sign_in");

    await signIn(page, alice);
    await mainScreen(page).waitFor();
    await page.getByRole("img", { name: "Weather" }).waitFor();
    await page.getByRole("timer", { name: "Clock" }).filter({ hasText: /\d/ }).waitFor();
    await look(page, "home");
    await page.goBack();
    await page.getByRole("dialog", { name: "Exit" }).waitFor();
    await look(page, "exit_dialog");
    await page.getByRole("button", { name: "No", exact: true }).click();

    await page.getByRole("tab", { name: "TIME OFF" }).click();
    await page.getByRole("region", { name: "Leave balances" }).getByText(/Days/).first().waitFor();
    await look(page, "time_off");
    await page.getByRole("button", { name: "Time Off Request" }).click();
    await page.getByLabel("Time Off Type").waitFor();
    await page.getByRole("checkbox", { name: "Half Day" }).check();
    await look(page, "time_off_request");
    await page.getByLabel("From", { exact: true }).click();
    await page.getByRole("dialog", { name: "From" }).waitFor();
    await look(page, "date_picker");
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Time Off History" }).click();
    await page.getByRole("listitem").first().waitFor();
    await look(page, "time_off_history");
    await page.getByRole("button", { name: "Back" }).click();

    await openCalendar(page);
    await look(page, "attendance_calendar");
    const { from, to } = twoWeeksBefore(testNow());
    await page.getByRole("button", { name: "Calendar" }).click();
    await pickRange(page, from, to);
    await page.getByRole("button", { name: "Calendar" }).click();
    await look(page, "attendance_range");

    await page.getByRole("tab", { name: "SETTINGS" }).click();
    await page.getByRole("button", { name: "Log Out" }).waitFor();
    await look(page, "settings");
    await page.getByRole("button", { name: "Log Out" }).click();
    await page.getByRole("button", { name: "Yes" }).waitFor();
    await look(page, "log_out_dialog");
    await page.getByRole("button", { name: "No", exact: true }).click();

    await page.getByRole("tab", { name: "Notes" }).click();
    await page.getByRole("list", { name: "Notes" }).waitFor();
    await look(page, "notes");
    await page.getByRole("button", { name: "Create" }).click();
    await page.getByRole("toolbar", { name: "Formatting" }).waitFor();
    await look(page, "note_editor");
    await page.getByRole("button", { name: "Back" }).click();

    const second = await app.context.newPage();
    await second.goto(demoTarget().origin);
    await second.getByText("Velmora is open in another tab").waitFor({ timeout: 10_000 });
    await look(second, "open_in_another_tab");
    await second.close();

    await page.getByRole("tab", { name: "SETTINGS" }).click();
    await page.getByRole("button", { name: "Log Out" }).click();
    await page.getByRole("button", { name: "Yes" }).click();
    await page.getByText("Enter your username").waitFor();
    await page.reload();
    await page.getByText("Choose your account").waitFor({ timeout: 10_000 });
    await look(page, "choose_account");
    await page.getByRole("button", { name: alice.login }).click();
    await page.getByLabel("Password", { exact: true }).waitFor();
    await look(page, "chosen_account");

    expectNothingFound();
  });
});
