/*
 * Walks the app from the database screen to the login screen and compares one button's computed
 * background on each with the shade expected for normal and for raised contrast. The table of
 * modes feeds both sides: the helper loops over it to switch the page and collect colours, and the
 * test turns it into the expected record. The app is opened anew before the test, and the last
 * check reads the console lines gathered over the whole walk.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeEach, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app.close();
});

const MODES = [
  { contrast: "no-preference", button: "rgb(132, 187, 238)" },
  { contrast: "more", button: "rgb(27, 113, 193)" },
] as const;

/** Shoots the screen in both contrast modes and tells the colour of the button named `button`. */
async function bothModes(page: Page, screen: string, button: string) {
  const seen: Record<string, string> = {};
  for (const { contrast } of MODES) {
    await page.emulateMedia({ contrast });
    // The app repaints on the media change event, a moment after the switch.
    await page.waitForFunction(
      (more) => document.documentElement.dataset.contrast === (more ? "more" : "normal"),
      contrast === "more",
    );
    // The computed style comes back as an `rgb(...)` string, so the shades in `MODES` must be
    // written in that form to compare equal.
    seen[contrast] = await page
      .getByRole("button", { name: button })
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    await page.screenshot({ path: `test-results/${screen}_contrast_${contrast}.png` });
  }
  // The loop ends in raised contrast; without this switch back the caller's next steps would run
  // in it.
  await page.emulateMedia({ contrast: "no-preference" });
  return seen;
}

it("draws the database and login screens in darker shades when more contrast is asked for, with no warning about its fields", async () => {
  const { page } = app;
  const expected = Object.fromEntries(MODES.map(({ contrast, button }) => [contrast, button]));
  await page.getByText("Select the Database").waitFor({ timeout: 5000 });
  expect(await bothModes(page, "database_selection", "Search")).toEqual(expected);

  await page
    .getByRole("textbox", { name: "Website URL" })
    .fill(demoTarget().origin.replace(/^https:\/\//, ""));
  await page.getByRole("button", { name: "Search" }).click();
  await page.getByRole("combobox", { name: "Database List" }).selectOption(demoEmployee().database);
  expect(await bothModes(page, "database_list", "Next")).toEqual(expected);

  await page.getByRole("button", { name: "Next" }).click();
  await page.getByText("Enter your username").waitFor();
  expect(await bothModes(page, "login", "Login")).toEqual(expected);
  expect(app.consoleLines.filter((line) => line.includes("[DOM]"))).toEqual([]);
});
