import { describe, expect, it } from "vitest";
import { page as browser } from "vitest/browser";
import "@/common_widgets/global.css";
import { APIFailure } from "@/core/errors/failure";
import { installPreferences } from "@/core/platform/preferences";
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
import { renderScreen } from "@/test_support/screen_harness";
import { expectThumbSizedTargets } from "@/test_support/tap_targets";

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

const profile = ({
  userName = "Alice Martin",
  email = "alice@acme.example",
  mobile = "+1 555 0142",
} = {}) => new UserProfile(userName, email, mobile, "", 1);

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
  return {
    ...harness,
    logOut: screen.getByRole("button", { name: "Log Out" }),
    dialog: screen.getByRole("dialog", { name: "Are you sure" }),
    cards: () =>
      screen
        .getByText(/^(USERNAME|PHONE|EMAIL)$/)
        .elements()
        .map((label) => label.parentElement!.textContent),
  };
}

describe("SettingsTab", () => {
  it("spins while the profile loads, then shows its fields and the logout row", async () => {
    const answer = deferred<Outcome<UserProfile>>();
    const page = await setup(answer.promise);
    await expect.element(page.screen.getByRole("heading", { name: "Settings" })).toBeVisible();
    await expect.element(page.screen.getByRole("progressbar")).toBeVisible();
    await expect.element(page.logOut).not.toBeInTheDocument();
    answer.resolve(Outcome.success(profile()));
    await expect.element(page.logOut).toBeVisible();
    expect(page.cards()).toEqual([
      "USERNAMEAlice Martin",
      "PHONE+1 555 0142",
      "EMAILalice@acme.example",
    ]);
    expect(page.logOut.element().getBoundingClientRect().height).toBe(80);
  });

  it("leaves out an empty phone and e-mail but always shows the user name", async () => {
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
    await expect.element(page.screen.getByText("Network is unreachable")).not.toBeInTheDocument();
    await expect.element(page.logOut).not.toBeInTheDocument();
  });

  it("asks before logging out; No and a tap outside keep the session", async () => {
    const page = await setup(Promise.resolve(Outcome.success(profile())), SESSION);
    await page.logOut.click();
    await expect.element(page.dialog).toHaveTextContent("Are you sureDo you want to logout?YesNo");
    await page.screen.getByRole("button", { name: "No" }).click();
    await expect.element(page.dialog).not.toBeInTheDocument();
    await page.logOut.click();
    await browser.elementLocator(document.body).click({ position: { x: 10, y: 10 } });
    await expect.element(page.dialog).not.toBeInTheDocument();
    expect(await page.store.get("uid")).toBe("7");
  });

  it.each([
    { dbName: "acme", to: RouteNames.login },
    { dbName: undefined, to: RouteNames.databaseSelection },
  ])(
    "logs out with dbName $dbName: forgets the session, keeps server and database, opens $to alone",
    async ({ dbName, to }) => {
      const stored = dbName === undefined ? SESSION : { ...SESSION, dbName };
      const page = await setup(Promise.resolve(Outcome.success(profile())), stored);
      await page.lock.turnOn();
      await page.logOut.click();
      await page.screen.getByRole("button", { name: "Yes" }).click();
      await expect.poll(page.routes).toEqual([to]);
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
      expect([page.lock.isOn(), page.device.enrolled]).toEqual([false, false]);
    },
  );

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
      await expect.poll(() => page.device.asked).toBe(1);
      if (toast) await expect.element(page.screen.getByText(toast)).toBeVisible();
      if (on) await expect.element(lockSwitch).toBeChecked();
      else await expect.element(lockSwitch).not.toBeChecked();
      expect(page.lock.isOn()).toBe(on);
      if (!on) return;
      await lockSwitch.click();
      await expect.element(lockSwitch).not.toBeChecked();
      expect(page.device.enrolled).toBe(false);
    },
  );

  it("switches the theme at once and keeps the choice in the device preferences, not the session", async () => {
    const page = await setup(Promise.resolve(Outcome.success(profile())), SESSION);
    await chooseAppearance("system");
    const option = (name: string) =>
      page.screen.getByRole("group", { name: "Appearance" }).getByRole("radio", { name });
    await expect.element(option("System")).toBeChecked();
    for (const [name, theme] of [
      ["Dark", "dark"],
      ["Light", "light"],
      ["System", "light"],
    ] as const) {
      await option(name).click();
      await option(name).click();
      await expect.element(option(name)).toBeChecked();
      expect(document.documentElement.dataset.theme).toBe(theme);
      expect(await page.preferences.get(APPEARANCE_KEY)).toBe(name.toLowerCase());
    }
    expect(await page.store.get(APPEARANCE_KEY)).toBeNull();
    await page.logOut.click();
    await page.screen.getByRole("button", { name: "Yes" }).click();
    await expect.poll(page.routes).toEqual([RouteNames.databaseSelection]);
    expect(await page.preferences.get(APPEARANCE_KEY)).toBe("system");
  });

  it("keeps the new theme for this run and says so when the device will not keep it", async () => {
    const page = await setup(Promise.resolve(Outcome.success(profile())));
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
    await chooseAppearance("system").catch(() => undefined);
  });

  it("passes the axe check with thumb-sized targets, failed, loaded and asking to log out", async () => {
    const failed = await setup(Promise.resolve(Outcome.failure(new APIFailure("x", 0))));
    await expect.element(failed.screen.getByText("Error Occured")).toBeVisible();
    await expectNoAxeViolations();
    await failed.screen.unmount();

    const page = await setup(Promise.resolve(Outcome.success(profile())));
    await expect.element(page.logOut).toBeVisible();
    await expectNoAxeViolations();
    expectThumbSizedTargets();
    expect(await expectVisibleFocusRings()).toEqual(["button", "switch", "input radio"]);
    await page.logOut.click();
    await expect.element(page.dialog).toBeVisible();
    await expectNoAxeViolations();
    expect(await expectVisibleFocusRings()).toEqual(["button"]);
    expectThumbSizedTargets();
  });
});
