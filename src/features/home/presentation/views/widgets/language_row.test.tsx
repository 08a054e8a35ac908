/*
 * Drives the language choice through the whole settings tab in a real browser, from the tap on a
 * radio to the translated texts, the document's language and the kept preference. Each test starts
 * from setup, which installs the translation loaders and the phone's languages before it renders.
 * The chosen language outlives a rendered screen, so it is put back after each test. Failures are
 * played by swapping in loaders or a storage that reject.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page as browser } from "vitest/browser";
import "@/common_widgets/global.css";
import { RouteNames } from "@/core/navigation/route_names";
import { installPreferences } from "@/core/platform/preferences";
import {
  chooseLanguage,
  installTranslationLoaders,
  LANGUAGE_KEY,
  restoreLanguage,
} from "@/core/i18n/language_choice";
import { Outcome } from "@/core/usecase/outcome";
import { UserProfile } from "@/features/home/domain/entities/user_profile";
import type { GetUserProfileUseCase } from "@/features/home/domain/usecases/user_profile";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import { GetUserProfileEvent } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_event";
import { SettingsTab } from "@/features/home/presentation/views/tab/settings_tab";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { expectLayoutHolds } from "@/test_support/expect_layout_holds";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { renderScreen } from "@/test_support/screen_harness";
import { translationLoaders } from "@/translations/language_catalogues";

const profile = new UserProfile("Alice Martin", "alice@acme.example", "+1 555 0142", "", 1);

/**
 * The phone's languages are passed in, so the result does not depend on the browser the tests run
 * in.
 */
async function setup(phone: readonly string[] = ["en-US"]) {
  installTranslationLoaders(translationLoaders, () => phone);
  const bloc = new UserProfileBloc(
    fakeUseCase<GetUserProfileUseCase>(async () => Outcome.success(profile)),
  );
  bloc.add(new GetUserProfileEvent());
  const harness = await renderScreen({
    route: RouteNames.bottomNavigation,
    asTab: true,
    screen: SettingsTab,
    holders: [bloc],
  });
  // The group's legend is translated too, so the pattern accepts it in all four languages; with a
  // fixed name the options could not be found after a switch.
  const option = (name: string) =>
    harness.screen
      .getByRole("group", { name: /^(Language|Sprache|Langue|Idioma)$/ })
      .getByRole("radio", { name, exact: true });
  return { ...harness, option };
}

// Working loaders go back first, since a test may have left one that rejects. Rejections are
// swallowed because the storage may still be the one that refuses to write, and the clean-up must
// not fail the test.
afterEach(async () => {
  installTranslationLoaders(translationLoaders, () => ["en-US"]);
  await chooseLanguage("en").catch(() => undefined);
  await chooseLanguage("system").catch(() => undefined);
});

describe("the Language row", () => {
  it("speaks the chosen language at once, keeps it on the device and names each choice in its own words", async () => {
    const page = await setup();
    await expect.element(page.option("System")).toBeChecked();
    await page.option("Deutsch").click();
    // The second tap lands on the choice already made and must change nothing.
    await page.option("Deutsch").click();
    await expect.element(page.screen.getByRole("group", { name: "Sprache" })).toBeVisible();
    await expect.element(page.screen.getByRole("button", { name: "Abmelden" })).toBeVisible();
    await expect.element(page.screen.getByText("Darstellung")).toBeVisible();
    // The document gets a full tag with a region, while the preference holds only the short code.
    expect(document.documentElement.lang).toBe("de-DE");
    expect(await page.preferences.get(LANGUAGE_KEY)).toBe("de");
    // Language names stay in their own words under a German screen; only the System choice is
    // translated, as "Système" shows further down.
    for (const name of ["System", "English", "Deutsch", "Français", "Español"]) {
      await expect.element(page.option(name)).toBeVisible();
    }

    await page.option("Français").click();
    await expect.element(page.screen.getByRole("button", { name: "Se déconnecter" })).toBeVisible();
    await expect.element(page.option("Système")).not.toBeChecked();
    expect(document.documentElement.lang).toBe("fr-FR");

    await page.option("English").click();
    await expect.element(page.screen.getByRole("button", { name: "Log Out" })).toBeVisible();
    await expect.element(page.screen.getByText("Appearance")).toBeVisible();
    expect(document.documentElement.lang).toBe("en-US");
    expect(await page.preferences.get(LANGUAGE_KEY)).toBe("en");
    // The choice belongs in the preferences alone, so the other store must stay empty.
    expect(await page.store.get(LANGUAGE_KEY)).toBeNull();
  });

  // The first phone language the app speaks wins, whatever its region: es-MX gives es-ES, and
  // it-IT is passed over for de-AT, which gives de-DE. With no match the app speaks English.
  it.each([
    [["es-MX", "en-US"], "Idioma", "es-ES"],
    [["it-IT", "de-AT"], "Sprache", "de-DE"],
    [["it-IT", "ja"], "Language", "en-US"],
  ])("on System follows a phone speaking %j: %s", async (phone, legend, lang) => {
    const page = await setup(phone);
    // Nothing has been kept yet, so restoring falls to the phone's languages.
    await restoreLanguage();
    await expect.element(page.screen.getByRole("group", { name: legend })).toBeVisible();
    expect(document.documentElement.lang).toBe(lang);
  });

  it("starts in the kept language, and in English when the kept one cannot be fetched", async () => {
    const page = await setup();
    // Written straight to the preferences, as if chosen in an earlier run, so that only restoring
    // can bring it up.
    await page.preferences.set(LANGUAGE_KEY, "es");
    await restoreLanguage();
    await expect.element(page.screen.getByRole("group", { name: "Idioma" })).toBeVisible();
    await expect.element(page.option("Español")).toBeChecked();

    installTranslationLoaders({
      ...translationLoaders,
      // Overrides the Spanish loader alone; "es" is still the kept choice when the language is
      // restored again.
      es: () => Promise.reject(new Error("offline")),
    });
    await restoreLanguage();
    await expect.element(page.screen.getByRole("group", { name: "Language" })).toBeVisible();
    expect(document.documentElement.lang).toBe("en-US");
  });

  it("stays in English and says so when the language cannot be fetched or kept", async () => {
    const page = await setup();
    installTranslationLoaders({
      ...translationLoaders,
      de: () => Promise.reject(new Error("offline")),
    });
    await page.option("Deutsch").click();
    await expect.element(page.screen.getByText("Something went wrong")).toBeVisible();
    // A failed fetch leaves both the checked option and the preferences as they were.
    await expect.element(page.option("System")).toBeChecked();
    expect(await page.preferences.get(LANGUAGE_KEY)).toBeNull();

    // The loaders work again from here, so that only the keeping can fail.
    installTranslationLoaders(translationLoaders);
    installPreferences({
      get: () => Promise.resolve(null),
      set: () => Promise.reject(new Error("storage full")),
      remove: () => Promise.resolve(),
    });
    await page.option("Español").click();
    // The message itself is in Spanish: the language has already changed when the write fails, and
    // it stays changed for this run.
    await expect.element(page.screen.getByText("Algo ha salido mal")).toBeVisible();
    await expect.element(page.option("Español")).toBeChecked();
  });

  it.each([
    ["Deutsch", "Abmelden"],
    ["Français", "Se déconnecter"],
    ["Español", "Cerrar sesión"],
  ])(
    "in %s on a small phone passes the axe check and the layout check",
    async (language, logOut) => {
      // Set before rendering, so the screen is laid out at the small size from the start.
      await browser.viewport(320, 568);
      const page = await setup();
      await page.option(language).click();
      await expect.element(page.screen.getByRole("button", { name: logOut })).toBeVisible();
      await expectNoAxeViolations();
      // A label whose content is wider than its box is cut off. Collecting the texts rather than a
      // count makes a failure name the labels concerned.
      const cut = [...document.querySelectorAll("fieldset label")]
        .filter((label) => label.scrollWidth > label.clientWidth)
        .map((label) => label.textContent);
      expect(cut).toEqual([]);
      await expectLayoutHolds();
    },
  );
});
