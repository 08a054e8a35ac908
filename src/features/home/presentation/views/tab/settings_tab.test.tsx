/*
 * Browser tests that render the settings tab with a real UserProfileBloc over a faked use case.
 * Most go through setup, which queues the profile fetch, renders the tab in the shared harness and
 * returns the harness together with locators for the logout button and its dialog. The tests then
 * act on the page as a user would and check both what is drawn and what is left in the store, the
 * preferences, the app lock and the fake device. Platform services such as the text handover are
 * swapped by installing a replacement, before or after rendering as the test needs.
 */
import { describe, expect, it } from "vitest";
import { page as browser } from "vitest/browser";
import "@/common_widgets/global.css";
import { APIFailure } from "@/core/errors/failure";
import { log } from "@/core/leaf/developer_log";
import { StorageHelper } from "@/core/utils/storage_helper";
import { installTextHandover } from "@/core/platform/text_handover";
import { ClipboardTextHandover } from "@/core/platform/text_handover.web";
import { installPreferences } from "@/core/platform/preferences";
import { installReminders } from "@/core/platform/reminders";
import { RouteNames } from "@/core/navigation/route_names";
import { APPEARANCE_KEY, chooseAppearance } from "@/core/theme/appearance_choice";
import { Outcome } from "@/core/usecase/outcome";
import { UserProfile } from "@/features/home/domain/entities/user_profile";
import type { GetUserProfileUseCase } from "@/features/home/domain/usecases/user_profile";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import { GetUserProfileEvent } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_event";
import { SettingsTab } from "@/features/home/presentation/views/tab/settings_tab";
import { LOCK_ROW_LABEL } from "@/features/home/presentation/views/widgets/app_lock_row";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { expectVisibleFocusRings } from "@/test_support/focus_rings";
import { deferred } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { FakeReminders } from "@/test_support/fake_reminders";
import { renderScreen } from "@/test_support/screen_harness";
import { expectThumbSizedTargets } from "@/test_support/tap_targets";

/**
 * The stored values of a logged-in user. dbName is left out on purpose: the logout test adds it
 * for one of its cases, because it decides which screen follows.
 */
const SESSION = {
  uid: "7",
  session_id: "0f9e8d7c6b5a49382716",
  token: "a1b2c3d4e5f60718293a",
  user_name: "alice",
  checkout_id: "12",
  employee_id: "3",
  time_zone_name: "Europe/Paris",
  base_url: "https://erp.example",
};

/**
 * A full profile unless a test overrides a field. The empty default object lets it be called with
 * no argument at all.
 */
const profile = ({
  userName = "Alice Martin",
  email = "alice@acme.example",
  mobile = "+1 555 0142",
} = {}) => new UserProfile(userName, email, mobile, "", 1);

/**
 * Takes the answer as a promise, so a test can pass a settled one or hold the fetch open and
 * resolve it later. The event is added here because the tab does not ask for the profile itself;
 * without it the bloc would stay in its first state and no profile or logout would appear.
 */
async function setup(answer: Promise<Outcome<UserProfile>>, stored: Record<string, string> = {}) {
  const bloc = new UserProfileBloc(fakeUseCase<GetUserProfileUseCase>(() => answer));
  bloc.add(new GetUserProfileEvent());
  const harness = await renderScreen({
    route: RouteNames.bottomNavigation,
    asTab: true,
    screen: SettingsTab,
    holders: [bloc],
    stored,
  });
  const { screen } = harness;
  // Locators are looked up again at each use, so logOut and dialog can be made here before either
  // element is on the page.
  return {
    ...harness,
    logOut: screen.getByRole("button", { name: "Log Out" }),
    dialog: screen.getByRole("dialog", { name: "Are you sure" }),
    // Finds each card by its label and reads the parent's whole text, so label and value come back
    // joined, as in "USERNAMEAlice Martin". An empty value leaves just the label.
    cards: () =>
      screen
        .getByText(/^(USERNAME|PHONE|EMAIL)$/)
        .elements()
        .map((label) => label.parentElement!.textContent),
  };
}

/** The app's own rows, in the order shown: the same in every profile state. */
const APP_ROWS = [
  LOCK_ROW_LABEL,
  "Appearance",
  "Language",
  "Copy diagnostics",
  "Open-source licences",
];

/** The column's cards, top to bottom, each by its first text (a spinner as "spinner"). */
function columnCards(): string[] {
  // The class name comes from a CSS module and may be longer than the word in the source, so a
  // partial match is used.
  const column = document.querySelector<HTMLElement>("[class*=column]")!;
  // A spinner has no text to go by, so it is tested for first. A card with neither legend nor span
  // falls back to its whole text.
  return [...column.children].map((card) =>
    card.querySelector("[role=progressbar]")
      ? "spinner"
      : (card.querySelector("legend, span")?.textContent ?? card.textContent ?? "").trim(),
  );
}

describe("SettingsTab", () => {
  // Each row gives the case's name, the fetch's answer, the cards expected from the profile and
  // the cards expected below them. A null answer means that no fetch is started.
  it.each<[string, () => Promise<Outcome<UserProfile>> | null, string[], string[]]>([
    ["before the first fetch", () => null, [], APP_ROWS],
    [
      "while the profile loads",
      () => deferred<Outcome<UserProfile>>().promise,
      ["spinner"],
      APP_ROWS,
    ],
    [
      "after a failed fetch",
      () => Promise.resolve(Outcome.failure(new APIFailure("Network is unreachable", 0))),
      ["Error Occured"],
      APP_ROWS,
    ],
    [
      "with the profile",
      () => Promise.resolve(Outcome.success(profile())),
      ["USERNAME", "PHONE", "EMAIL"],
      [...APP_ROWS, "Log Out"],
    ],
  ])(
    "shows the app's own rows %s, under the profile's part",
    async (_case, answer, profilePart, rest) => {
      // Called once and kept, so the check for null and the use case see the same promise.
      const given = answer();
      const bloc = new UserProfileBloc(
        fakeUseCase<GetUserProfileUseCase>(
          () => given ?? Promise.resolve(Outcome.success(profile())),
        ),
      );
      // Without the event the bloc keeps its first state, for which the profile's part draws
      // nothing.
      if (given) bloc.add(new GetUserProfileEvent());
      const { screen } = await renderScreen({
        route: RouteNames.bottomNavigation,
        screen: SettingsTab,
        holders: [bloc],
      });
      await expect.element(screen.getByRole("radio", { name: "Dark" })).toBeVisible();
      // The last card differs by state: "Log Out" with a profile, "Open-source licences"
      // otherwise. Waiting for it as either a button or a text lets one check serve both.
      const last = rest.at(-1)!;
      await expect
        .element(screen.getByRole("button", { name: last }).or(screen.getByText(last)))
        .toBeVisible();
      // The case without a fetch has an empty profile part, so there is nothing to wait for.
      if (profilePart[0])
        await expect
          .element(
            profilePart[0] === "spinner"
              ? screen.getByRole("progressbar")
              : screen.getByText(profilePart[0]),
          )
          .toBeVisible();
      // The Language row's code is fetched on its own, so it may come after the rows around it.
      await expect.poll(columnCards).toEqual([...profilePart, ...rest]);
    },
  );

  it("copies the kept log, with the session's secrets masked", async () => {
    // The page may write the clipboard but not read it back: the journeys read it.
    const handedOver: string[] = [];
    // The replacement records the text and then passes it to the real web handover, so the success
    // message still depends on an actual clipboard write.
    const clipboard = new ClipboardTextHandover();
    installTextHandover({
      handOver: (title, text) => {
        handedOver.push(text);
        return clipboard.handOver(title, text);
      },
    });
    const page = await setup(Promise.resolve(Outcome.success(profile())));
    // The same id goes into the store and then into a log line. The copied text must show that
    // line with eight asterisks in the id's place.
    await StorageHelper.store("session_id", SESSION.session_id);
    log(`answer for ${SESSION.session_id}: a line to find`);
    await page.screen.getByRole("button", { name: "Copy diagnostics" }).click();
    await expect.element(page.screen.getByText("Diagnostics copied")).toBeVisible();
    expect(handedOver).toHaveLength(1);
    // The m flag lets the dollar sign match at the end of any line, so the log may hold other
    // lines after this one.
    expect(handedOver[0]).toMatch(/Z answer for \*{8}: a line to find$/m);
    expect(handedOver[0]).not.toContain(SESSION.session_id);
  });

  it("says so when the diagnostics cannot be handed over", async () => {
    installTextHandover({ handOver: () => Promise.reject(new Error("clipboard refused")) });
    // A failed profile is enough here, since the diagnostics row does not depend on the profile's
    // state.
    const page = await setup(Promise.resolve(Outcome.failure(new APIFailure("x", 0))));
    await page.screen.getByRole("button", { name: "Copy diagnostics" }).click();
    await expect.element(page.screen.getByText("Something went wrong")).toBeVisible();
  });

  it("spins while the profile loads, then shows its fields and the logout row", async () => {
    // The open promise holds the bloc in its loading state until the test resolves it, so the
    // spinner can be checked without a race.
    const answer = deferred<Outcome<UserProfile>>();
    const page = await setup(answer.promise);
    await expect.element(page.screen.getByRole("heading", { name: "Settings" })).toBeVisible();
    await expect.element(page.screen.getByRole("progressbar")).toBeVisible();
    await expect.element(page.logOut).not.toBeInTheDocument();
    answer.resolve(Outcome.success(profile()));
    await expect.element(page.logOut).toBeVisible();
    // This read does not retry, so it has to come after the wait for the logout button, which
    // appears in the same render as the cards.
    expect(page.cards()).toEqual([
      "USERNAMEAlice Martin",
      "PHONE+1 555 0142",
      "EMAILalice@acme.example",
    ]);
    expect(page.logOut.element().getBoundingClientRect().height).toBe(80);
  });

  it("leaves out an empty phone and e-mail but always shows the user name", async () => {
    // All three values are empty, yet one card stays: the tab skips an empty phone or e-mail but
    // draws the user name without checking it.
    const page = await setup(
      Promise.resolve(Outcome.success(profile({ userName: "", email: "", mobile: "" }))),
    );
    await expect.element(page.logOut).toBeVisible();
    expect(page.cards()).toEqual(["USERNAME"]);
  });

  it("shows a fixed text and no logout when the profile fails", async () => {
    const page = await setup(
      Promise.resolve(Outcome.failure(new APIFailure("Network is unreachable", 0))),
    );
    await expect.element(page.screen.getByText("Error Occured")).toBeVisible();
    // The failure's own message must not reach the screen; the fixed text stands in for whatever
    // went wrong.
    await expect.element(page.screen.getByText("Network is unreachable")).not.toBeInTheDocument();
    await expect.element(page.logOut).not.toBeInTheDocument();
  });

  it("asks before logging out; No and a tap outside keep the session", async () => {
    const page = await setup(Promise.resolve(Outcome.success(profile())), SESSION);
    await page.logOut.click();
    // The text content runs title, question and both buttons together without spaces.
    await expect.element(page.dialog).toHaveTextContent("Are you sureDo you want to logout?YesNo");
    // Names match by part and without regard to case by default, so "No" would also fit "Copy
    // diagnostics"; exact rules that out.
    await page.screen.getByRole("button", { name: "No", exact: true }).click();
    await expect.element(page.dialog).not.toBeInTheDocument();
    await page.logOut.click();
    // A point near the page's top left corner lies outside the dialog, so this click counts as a
    // tap beside it.
    await browser.elementLocator(document.body).click({ position: { x: 10, y: 10 } });
    await expect.element(page.dialog).not.toBeInTheDocument();
    // The user id is still stored, which shows that neither way of closing the dialog ran the
    // logout.
    expect(await page.store.get("uid")).toBe("7");
  });

  // With a database name kept, logout leads to the login screen; without one, the database has to
  // be chosen first.
  it.each([
    { dbName: "acme", to: RouteNames.login },
    { dbName: undefined, to: RouteNames.databaseSelection },
  ])(
    "logs out with dbName $dbName: forgets the session and the reminders, keeps server and database, opens $to alone",
    async ({ dbName, to }) => {
      // The key is left out altogether when there is no name, so it is not among the keys read
      // back below.
      const stored = dbName === undefined ? SESSION : { ...SESSION, dbName };
      const page = await setup(Promise.resolve(Outcome.success(profile())), stored);
      // A pending reminder and a lock that is on give the logout something to clear; otherwise the
      // last two checks would pass even if it did nothing.
      const device = new FakeReminders();
      device.pending = [{ id: 1, at: new Date(0), title: "Velmora", body: "Time to check in" }];
      installReminders(device);
      await page.lock.turnOn();
      await page.logOut.click();
      await page.screen.getByRole("button", { name: "Yes" }).click();
      // Logout is asynchronous, so the routes are polled. A list of exactly one entry means the
      // tab's screen is gone from the stack and cannot be gone back to.
      await expect.poll(page.routes).toEqual([to]);
      // Reads back every key stored at the start. Those that give null are filtered out below, so
      // the comparison names exactly what survived.
      const left = Object.fromEntries(
        await Promise.all(
          [...Object.keys(stored)].map(async (key) => [key, await page.store.get(key)]),
        ),
      );
      expect(
        Object.fromEntries(Object.entries(left).filter(([, value]) => value !== null)),
      ).toEqual(
        dbName === undefined
          ? { base_url: SESSION.base_url }
          : { base_url: SESSION.base_url, dbName },
      );
      // Both sides must be cleared: the app's own record that the lock is on, and the enrolment on
      // the device.
      expect([page.lock.isOn(), page.device.enrolled]).toEqual([false, false]);
      expect(device.pending).toEqual([]);
    },
  );

  // One row for each answer the device is made to give. A null toast means none is looked for:
  // success shows in the switch, and cancelling was the user's own choice.
  it.each([
    { answer: "unlocked", on: true, toast: null },
    { answer: "cancelled", on: false, toast: null },
    { answer: "refused", on: false, toast: "Not recognised: the lock stays off" },
    {
      answer: "unavailable",
      on: false,
      toast: "This device has no fingerprint, face or screen lock: the lock cannot be turned on",
    },
    {
      answer: "addressRefused",
      on: false,
      toast:
        "The lock needs the app at a named https address with a trusted certificate (not an IP address such as 127.0.0.1)",
    },
  ] as const)(
    "the lock switch starts off; turned on while the device answers $answer it is on: $on",
    async ({ answer, on, toast }) => {
      const page = await setup(Promise.resolve(Outcome.success(profile())));
      const lockSwitch = page.screen.getByRole("switch", { name: LOCK_ROW_LABEL });
      await expect.element(lockSwitch).not.toBeChecked();
      page.device.answer = answer;
      await lockSwitch.click();
      // Waits until the device has been asked. For the answers that leave the lock off, the
      // unchecked switch would otherwise pass before the tap had any effect.
      await expect.poll(() => page.device.asked).toBe(1);
      if (toast) await expect.element(page.screen.getByText(toast)).toBeVisible();
      if (on) await expect.element(lockSwitch).toBeChecked();
      else await expect.element(lockSwitch).not.toBeChecked();
      expect(page.lock.isOn()).toBe(on);
      // Where the lock did turn on, the test goes on to turn it off again and checks that the
      // enrolment goes with it.
      if (!on) return;
      await lockSwitch.click();
      await expect.element(lockSwitch).not.toBeChecked();
      expect(page.device.enrolled).toBe(false);
    },
  );

  it("switches the theme at once and keeps the choice in the device preferences, not the session", async () => {
    const page = await setup(Promise.resolve(Outcome.success(profile())), SESSION);
    // Sets a known starting choice, so the test does not depend on what was chosen before it.
    await chooseAppearance("system");
    const option = (name: string) =>
      page.screen.getByRole("group", { name: "Appearance" }).getByRole("radio", { name });
    await expect.element(option("System")).toBeChecked();
    // System ends in the light theme because that is what the test browser prefers. It comes last,
    // so "system" is the value expected after the logout below.
    for (const [name, theme] of [
      ["Dark", "dark"],
      ["Light", "light"],
      ["System", "light"],
    ] as const) {
      // The second click on an option already chosen must leave it chosen, not toggle it off.
      await option(name).click();
      await option(name).click();
      await expect.element(option(name)).toBeChecked();
      expect(document.documentElement.dataset.theme).toBe(theme);
      expect(await page.preferences.get(APPEARANCE_KEY)).toBe(name.toLowerCase());
    }
    // The choice must be absent from the session's store, which logout clears, and so outlive the
    // logout in the preferences.
    expect(await page.store.get(APPEARANCE_KEY)).toBeNull();
    await page.logOut.click();
    await page.screen.getByRole("button", { name: "Yes" }).click();
    await expect.poll(page.routes).toEqual([RouteNames.databaseSelection]);
    expect(await page.preferences.get(APPEARANCE_KEY)).toBe("system");
  });

  it("keeps the new theme for this run and says so when the device will not keep it", async () => {
    const page = await setup(Promise.resolve(Outcome.success(profile())));
    // The starting choice is made before the preferences are replaced, because from then on every
    // write is rejected.
    await chooseAppearance("system");
    installPreferences({
      get: () => Promise.resolve(null),
      set: () => Promise.reject(new Error("storage full")),
      remove: () => Promise.resolve(),
    });
    await page.screen.getByRole("radio", { name: "Dark" }).click();
    await expect.element(page.screen.getByText("Something went wrong")).toBeVisible();
    await expect.element(page.screen.getByRole("radio", { name: "Dark" })).toBeChecked();
    expect(document.documentElement.dataset.theme).toBe("dark");
    // Puts the theme back for whatever runs next. The write is still rejected by the replaced
    // preferences, so that error is swallowed; the theme changes all the same, as the Dark choice
    // above shows.
    await chooseAppearance("system").catch(() => undefined);
  });

  it("passes the axe check with thumb-sized targets, failed, loaded and asking to log out", async () => {
    const failed = await setup(Promise.resolve(Outcome.failure(new APIFailure("x", 0))));
    await expect.element(failed.screen.getByText("Error Occured")).toBeVisible();
    await expectNoAxeViolations();
    // The first page has to go before the second is rendered, or the checks and locators would
    // meet two tabs at once.
    await failed.screen.unmount();

    const page = await setup(Promise.resolve(Outcome.success(profile())));
    await expect.element(page.logOut).toBeVisible();
    await expectNoAxeViolations();
    expectThumbSizedTargets();
    // The list names the kinds of control that were checked for a ring. Once the dialog is open it
    // must shrink to buttons alone, without the switch and radios behind it.
    expect(await expectVisibleFocusRings()).toEqual(["button", "switch", "input radio"]);
    await page.logOut.click();
    await expect.element(page.dialog).toBeVisible();
    await expectNoAxeViolations();
    expect(await expectVisibleFocusRings()).toEqual(["button"]);
    expectThumbSizedTargets();
  });
});
