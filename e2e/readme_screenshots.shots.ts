/*
 * Walks one signed-in user through the app's main screens and saves a picture of each, once for
 * each colour scheme asked for. The schemes are read from the environment while the tests are
 * being collected, and each one gives a test with a newly opened app. The steps depend on their
 * order: signing in comes first, and each picture waits for the content it should show. Dates are
 * worked out from the shared test time, so they do not follow the real calendar.
 */
import { addDays } from "date-fns";
import { afterEach, describe, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { testNow } from "../demo/test_support/test_now.ts";
import { openApp, type AppSession } from "./browser.ts";
import {
  fillRequest,
  mondayFourWeeksAfter,
  pickRange,
  settled,
  twoWeeksBefore,
} from "./journey_steps.ts";
import { chooseServerAndDatabase, mainScreen, signIn } from "./sign_in_steps.ts";

const SCHEMES = ["light", "dark"] as const;
type Scheme = (typeof SCHEMES)[number];

/** The colour schemes asked for by `npm run screenshots -- <scheme>…`, light by default. */
function askedSchemes(): Scheme[] {
  // The list is split on commas and not trimmed: `light,dark` gives two schemes, while `light,
  // dark` throws because of the space before `dark`. The throw comes before a browser is opened.
  const asked = (process.env.VELMORA_SCREENSHOT_SCHEMES ?? "light").split(",");
  const unknown = asked.filter((scheme) => !SCHEMES.includes(scheme as Scheme));
  if (unknown.length > 0) throw new Error(`unknown colour scheme: ${unknown.join(", ")}`);
  return asked as Scheme[];
}

const POSITION = { latitude: 52.3731, longitude: 4.8922 };
const alice = demoEmployee();
let app: AppSession | undefined;

afterEach(async () => {
  // If opening the app failed there is nothing to close, hence the `?.`. Clearing the variable
  // keeps a later failed opening from closing the same session twice.
  await app?.close();
  app = undefined;
});

describe.each(askedSchemes())("the README's screens in the %s scheme", (scheme) => {
  it("walks a newcomer's first screens", async () => {
    app = await openApp({
      context: { colorScheme: scheme, permissions: ["geolocation"], geolocation: POSITION },
    });
    const { page } = app;
    // Each picture waits for the page to settle first. The `css` scale saves one image pixel per
    // CSS pixel, so the size does not depend on the device's pixel ratio.
    const shoot = async (name: string) => {
      await settled(page);
      await page.screenshot({ path: `docs/screenshots/${scheme}/${name}.png`, scale: "css" });
    };

    await chooseServerAndDatabase(page, alice.database);
    await page.getByRole("textbox", { name: "Username" }).fill(alice.login);
    await shoot("sign_in");
    await signIn(page, alice);
    await mainScreen(page).waitFor();

    await page.getByRole("button", { name: /^Check-(In|Out)$/ }).waitFor();
    // The second scheme's walk finds alice still checked in from the first.
    const checkIn = page.getByRole("button", { name: "Check-In" });
    // `isVisible` answers at once without waiting, which is why the wait for either button has to
    // come before it; otherwise a page still loading would skip the check-in.
    if (await checkIn.isVisible()) await checkIn.click();
    await page.getByRole("button", { name: "Check-Out" }).waitFor();
    await page.getByRole("img", { name: "Weather" }).waitFor();
    // The clock shows from its first tick on.
    await page.getByRole("timer", { name: "Clock" }).filter({ hasText: /\d/ }).waitFor();
    await shoot("home_checked_in");

    const { from, to } = twoWeeksBefore(testNow());
    await pickRange(page, from, to);
    await shoot("attendance_range");

    await page.getByRole("tab", { name: "TIME OFF" }).click();
    await page.getByRole("region", { name: "Leave balances" }).waitFor();
    await page.getByRole("button", { name: "Time Off Request" }).click();
    await page.getByLabel("Time Off Type").waitFor();
    const monday = mondayFourWeeksAfter(testNow());
    // The range runs from the Monday to four days later, the Friday, so it covers one working
    // week.
    await fillRequest(page, "Holiday", monday, addDays(monday, 4), "Family week");
    await shoot("time_off_request");
    await page.getByRole("button", { name: "Back" }).click();

    await page.getByRole("tab", { name: "SETTINGS" }).click();
    await page.getByRole("button", { name: "Log Out" }).waitFor();
    // The appearance and language rows' code arrives on its own.
    await page.getByRole("radio", { name: "Dark" }).waitFor();
    await page.getByText("Language", { exact: true }).waitFor();
    await shoot("settings");

    await page.getByRole("tab", { name: "Notes" }).click();
    await page.getByRole("button", { name: "Create" }).click();
    await page.getByRole("toolbar", { name: "Formatting" }).waitFor();
    // `keyboard.type` sends its keys to whatever holds the focus, so the note must be clicked
    // before the typing starts.
    await page.getByRole("textbox", { name: "Note" }).click();
    await page.keyboard.type("Ask HR about the training budget for next quarter.");
    await shoot("notes_editor");
  });
});
