import type { Translations } from "@/core/i18n/catalogue";
import type { CommonMessages } from "@/core/i18n/common_messages";
import type { TranslationLoaders } from "@/core/i18n/language_choice";
import type { AuthMessages } from "@/features/auth/presentation/messages/auth_messages";
import type { HomeMessages } from "@/features/home/presentation/messages/home_messages";
import type { TimeOffMessages } from "@/features/time_off/presentation/messages/time_off_messages";

/** Every catalogue by the name it was defined under: a language lacking one fails the type check. */
export type LanguageCatalogues = {
  common: CommonMessages;
  auth: AuthMessages;
  home: HomeMessages;
  time_off: TimeOffMessages;
};

export interface LanguageTranslations extends Translations {
  readonly catalogues: LanguageCatalogues;
}

/** Each language's texts and date locale in a chunk of its own, fetched when it is chosen. */
export const translationLoaders: TranslationLoaders = {
  de: () => import("@/translations/german").then((module) => module.german),
  fr: () => import("@/translations/french").then((module) => module.french),
  es: () => import("@/translations/spanish").then((module) => module.spanish),
};
