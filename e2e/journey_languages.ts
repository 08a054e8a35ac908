// Each language the app speaks, with the texts a journey finds its controls by: the app's own
// catalogues, so that a journey in German taps what the German screen shows.
import { format } from "date-fns";
import { commonCatalogue } from "@/core/i18n/common_messages";
import type { Language } from "@/core/i18n/language";
import { LANGUAGE_KEY } from "@/core/i18n/language_choice";
import { authCatalogue } from "@/features/auth/presentation/messages/auth_messages";
import { homeCatalogue } from "@/features/home/presentation/messages/home_messages";
import { timeOffCatalogue } from "@/features/time_off/presentation/messages/time_off_messages";
import { french } from "@/translations/french";
import { german } from "@/translations/german";
import type { LanguageCatalogues, LanguageTranslations } from "@/translations/language_catalogues";
import { spanish } from "@/translations/spanish";

export interface JourneyLanguage {
  language: Language;
  texts: LanguageCatalogues;
  /** A calendar day as its button reads it out after the number it shows. */
  spokenDay: (date: Date) => string;
}

const translated = (language: Language, translations: LanguageTranslations): JourneyLanguage => ({
  language,
  texts: translations.catalogues,
  spokenDay: (date) =>
    format(date, translations.datePatterns.spokenDay, { locale: translations.dateLocale }),
});

export const ENGLISH: JourneyLanguage = {
  language: "en",
  texts: {
    common: commonCatalogue.english,
    auth: authCatalogue.english,
    home: homeCatalogue.english,
    time_off: timeOffCatalogue.english,
  },
  spokenDay: (date) => format(date, "EEEE, MMMM do, yyyy"),
};

export const OTHER_LANGUAGES: JourneyLanguage[] = [
  translated("de", german),
  translated("fr", french),
  translated("es", spanish),
];

/** An init script keeping `language` as the app's choice, as the browser's preferences keep it. */
export const chosenLanguageScript = (language: Language) => `
  localStorage.setItem(${JSON.stringify(`velmora.${LANGUAGE_KEY}`)}, ${JSON.stringify(language)});
`;
