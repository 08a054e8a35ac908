/*
 * Checks each translated language against the English catalogues, so a text missing from one fails
 * here by name. The suite runs once per language: it compares catalogue names, then the keys and
 * texts within each catalogue, and last the week start of the date locale.
 */
import { describe, expect, it } from "vitest";
import type { Messages } from "@/core/i18n/catalogue";
import { commonCatalogue } from "@/core/i18n/common_messages";
import { authCatalogue } from "@/features/auth/presentation/messages/auth_messages";
import { homeCatalogue } from "@/features/home/presentation/messages/home_messages";
import { timeOffCatalogue } from "@/features/time_off/presentation/messages/time_off_messages";
import { french } from "@/translations/french";
import { german } from "@/translations/german";
import type { LanguageTranslations } from "@/translations/language_catalogues";
import { spanish } from "@/translations/spanish";

/**
 * These must match the catalogues each language holds; one missing here makes the first test fail
 * for every language.
 */
const CATALOGUES = [commonCatalogue, authCatalogue, homeCatalogue, timeOffCatalogue];
const LANGUAGES: [string, LanguageTranslations][] = [
  ["German", german],
  ["French", french],
  ["Spanish", spanish],
];

/** Distinct values for a text's parameters, each of which must show in the text. */
const SAMPLES = ["«A»", "«B»", "«C»"];
/**
 * Function texts receive all three samples, and one that takes fewer parameters ignores the rest.
 */
const render = (text: Messages[string]) =>
  typeof text === "string" ? text : (text as (...values: string[]) => string)(...SAMPLES);

describe.each(LANGUAGES)("the %s texts", (_, translations) => {
  it("hold every catalogue and no other", () => {
    expect(Object.keys(translations.catalogues).sort()).toEqual(
      CATALOGUES.map((catalogue) => catalogue.name).sort(),
    );
  });

  it.each(CATALOGUES.map((catalogue) => [catalogue.name, catalogue] as const))(
    "hold every key of %s, each a text of its own kind",
    (name, catalogue) => {
      const translated = translations.catalogues[name as keyof typeof translations.catalogues];
      // Sorting makes order irrelevant, so only a missing or an extra key fails.
      expect(Object.keys(translated).sort()).toEqual(Object.keys(catalogue.english).sort());
      for (const [key, english] of Object.entries<Messages[string]>(catalogue.english)) {
        const text: Messages[string] = (translated as Messages)[key]!;
        expect(typeof text, key).toBe(typeof english);
        expect(render(text).trim(), key).not.toBe("");
        if (typeof english === "function") {
          // A translation uses the same values the English text does, none dropped.
          const used = SAMPLES.filter((sample) => render(english).includes(sample));
          // If the English text shows «A» and «B» but not «C», the translation must contain the
          // first two, in whichever order its grammar needs.
          for (const sample of used) expect(render(text), key).toContain(sample);
        }
      }
    },
  );

  it("start the week on Monday", () => {
    // date-fns counts weekdays from Sunday as 0, so Monday is 1.
    expect(translations.dateLocale.options?.weekStartsOn).toBe(1);
  });
});
