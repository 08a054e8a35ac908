// Every screen and dialog on a common and a small phone, each also at twice the text size: nothing
// reaches past the screen's sides, no label of the app is cut (only the server values the screens
// cut on purpose keep their ellipsis), and every target is a thumb's size. The other languages,
// whose words run longer, walk the same screens on the smallest phones.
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
import { ENGLISH, OTHER_LANGUAGES, chosenLanguageScript } from "./journey_languages.ts";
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

/**
 * Handed to the browser context together with the geolocation permission, so a page that asks for
 * the location gets this point at once and no permission prompt covers the screen being measured.
 */
const POSITION = { latitude: 52.3731, longitude: 4.8922 };
const alice = demoEmployee();
/**
 * Undefined until a session has opened, which lets the cleanup skip a run that failed before that.
 */
let app: AppSession | undefined;

/** English on every phone; each other language on the narrowest, at both text sizes. */
const RUNS = [
  ...LAYOUT_PHONES.map((phone) => ({ phone, spoken: ENGLISH, label: phone.name })),
  ...LAYOUT_PHONES.filter((phone) => phone.viewport.width === 320).flatMap((phone) =>
    OTHER_LANGUAGES.map((spoken) => ({
      phone,
      spoken,
      label: `${phone.name} in ${spoken.language}`,
    })),
  ),
];

// Clearing the variable matters as much as closing: if the next run's openApp throws, this hook
// would otherwise close the previous session a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// Each row of RUNS becomes a suite of its own with its own record of faults. Two phones 320 wide
// and three other languages, for example, would add six rows to the English ones.
describe.each(RUNS)("on a $label", ({ phone, spoken }) => {
  const { common, auth, home, time_off: timeOff } = spoken.texts;
  // Keeps the pictures of a phone's English run apart from those of its other languages, which
  // would otherwise overwrite them. Each stretch of non-word characters in the phone's name turns
  // into one underscore, so "a b (c)" gives the folder "a_b_c_".
  const suffix = spoken === ENGLISH ? "" : `_${spoken.language}`;
  const folder = `test-results/layout/${phone.name.replaceAll(/\W+/g, "_")}${suffix}`;
  /** Each screen's faults, kept by name so that one failing screen does not hide the others. */
  const found: Record<string, string[]> = {};
  // Waits for the page to come to rest, takes a picture, then runs both checks inside the page and
  // files their findings under the screen's name. It asserts nothing itself, so the walk goes on
  // after a fault. A name used twice would replace the first screen's findings, so each call needs
  // its own.
  const look = async (page: Page, name: string) => {
    await settled(page);
    // A face still loading measures the fallback's widths.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Taken before the checks, so a picture exists for a screen whose check throws.
    await page.screenshot({ path: `${folder}/${name}.png` });
    // The function is sent to the page as source text and its argument is serialized, so it can't
    // lean on anything from its module; the values it needs are passed in as a plain array.
    const faults = await page.evaluate(findLayoutFaults, [...CUT_SERVER_VALUES]);
    const small = await page.evaluate(findSmallTargets, THUMB);
    found[name] = [...faults, ...small.map((target) => `${target} is under ${THUMB} px`)];
  };
  // Drops the screens with an empty list before comparing, so a failure prints just the screens at
  // fault: { home: [], sign_in: ["x"] } is compared as { sign_in: ["x"] }.
  const expectNothingFound = () =>
    expect(Object.fromEntries(Object.entries(found).filter(([, faults]) => faults.length))).toEqual(
      {},
    );

  it("holds on every screen and dialog", async () => {
    // One session serves the whole walk, so the steps below depend on their order: each starts on
    // the screen where the one before it ended.
    app = await openApp({
      context: {
        viewport: phone.viewport,
        permissions: ["geolocation"],
        geolocation: POSITION,
      },
      beforeOpening: async (context) => {
        // Added to the context rather than to a page, so the text size and the language also hold
        // after the reload and in the second tab further down.
        await context.addInitScript(textSizeScript(phone.textSize));
        if (spoken !== ENGLISH) await context.addInitScript(chosenLanguageScript(spoken.language));
      },
    });
    const { page } = app;

    await page.getByText(auth.selectDatabase).waitFor({ timeout: 5000 });
    await page
      .getByRole("textbox", { name: auth.websiteUrl })
      .fill(demoTarget().origin.replace(/^https:\/\//, ""));
    await page.getByRole("button", { name: auth.search }).click();
    await page.getByRole("combobox", { name: auth.databaseList }).selectOption(alice.database);
    await look(page, "database_selection");
    await page.getByRole("button", { name: auth.next }).click();
    await page.getByText(auth.enterYourUsername).waitFor();
    await look(page, "sign_in");

    await signIn(page, alice, alice.password, spoken);
    await mainScreen(page).waitFor();
    await page.getByRole("img", { name: home.weather }).waitFor();
    // The timer element may be there before it shows a time; waiting for a digit keeps an empty
    // clock from being measured.
    await page.getByRole("timer", { name: home.clock }).filter({ hasText: /\d/ }).waitFor();
    await look(page, "home");
    // Going back from the main screen asks whether to leave. The answer below is no, because the
    // walk still needs the app.
    await page.goBack();
    await page.getByRole("dialog", { name: home.exit }).waitFor();
    await look(page, "exit_dialog");
    // Without exact, a name matches any button that contains it in any letter case, which a word
    // this short does easily.
    await page.getByRole("button", { name: home.no, exact: true }).click();

    await page.getByRole("tab", { name: home.tabTimeOff }).click();
    // Several balances can match, and waiting on a locator with more than one match throws, hence
    // the first.
    await page
      .getByRole("region", { name: home.leaveBalances })
      .getByText(home.days)
      .first()
      .waitFor();
    await look(page, "time_off");
    await page.getByRole("button", { name: home.timeOffRequest }).click();
    await page.getByLabel(timeOff.timeOffType).waitFor();
    // Ticked before the look, so the form is measured in its half-day state.
    await page.getByRole("checkbox", { name: timeOff.halfDay }).check();
    await look(page, "time_off_request");
    await page.getByLabel(timeOff.from, { exact: true }).click();
    await page.getByRole("dialog", { name: timeOff.from }).waitFor();
    await look(page, "date_picker");
    await page.getByRole("button", { name: timeOff.cancel }).click();
    await page.getByRole("button", { name: common.back }).click();
    await page.getByRole("button", { name: home.timeOffHistory }).click();
    await page.getByRole("listitem").first().waitFor();
    await look(page, "time_off_history");
    await page.getByRole("button", { name: common.back }).click();

    await openCalendar(page, spoken);
    await look(page, "attendance_calendar");
    const { from, to } = twoWeeksBefore(testNow());
    await page.getByRole("button", { name: home.calendar }).click();
    await pickRange(page, from, to, spoken);
    await page.getByRole("button", { name: home.calendar }).click();
    await look(page, "attendance_range");

    await page.getByRole("tab", { name: home.tabSettings }).click();
    await page.getByRole("button", { name: home.logOut }).waitFor();
    await look(page, "settings");
    // Opened here for its looks and declined; the session is still needed for the notes and the
    // second tab.
    await page.getByRole("button", { name: home.logOut }).click();
    await page.getByRole("button", { name: common.yes }).waitFor();
    await look(page, "log_out_dialog");
    await page.getByRole("button", { name: common.no, exact: true }).click();

    await page.getByRole("tab", { name: home.tabNotes }).click();
    await page.getByRole("list", { name: home.notes }).waitFor();
    await look(page, "notes");
    await page.getByRole("button", { name: home.create }).click();
    await page.getByRole("toolbar", { name: home.formatting }).waitFor();
    await look(page, "note_editor");
    await page.getByRole("button", { name: common.back }).click();

    // A page of the same context shares the first one's storage and gets the same viewport. It is
    // closed again before the walk returns to the first page.
    const second = await app.context.newPage();
    await second.goto(demoTarget().origin);
    await second.getByText(common.openInAnotherTab).waitFor({ timeout: 10_000 });
    await look(second, "open_in_another_tab");
    await second.close();

    // The real logout comes last, since the screens before it need a signed-in user. The reload
    // after it leads to the choice of account, where the employee is offered by login.
    await page.getByRole("tab", { name: home.tabSettings }).click();
    await page.getByRole("button", { name: home.logOut }).click();
    await page.getByRole("button", { name: common.yes }).click();
    await page.getByText(auth.enterYourUsername).waitFor();
    await page.reload();
    await page.getByText(auth.chooseAccount).waitFor({ timeout: 10_000 });
    await look(page, "choose_account");
    await page.getByRole("button", { name: alice.login }).click();
    await page.getByLabel(auth.password, { exact: true }).waitFor();
    await look(page, "chosen_account");

    // The one assertion on the faults, placed after the last screen so that a single run reports
    // them all.
    expectNothingFound();
  });
});
