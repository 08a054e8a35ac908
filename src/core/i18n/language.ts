/** The languages the app speaks; English is built in, the others load when chosen. */
export const LANGUAGES = ["en", "de", "fr", "es"] as const;
export type Language = (typeof LANGUAGES)[number];
export type OtherLanguage = Exclude<Language, "en">;

export const LANGUAGE_CHOICES = ["system", ...LANGUAGES] as const;
export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number];

/** Each choice in its own language, the same whatever language the app speaks. */
export const LANGUAGE_NAMES: Record<Exclude<LanguageChoice, "system">, string> = {
  en: "English",
  de: "Deutsch",
  fr: "Français",
  es: "Español",
};

const isLanguage = (value: string): value is Language => LANGUAGES.some((known) => known === value);

/** The language part of a tag such as "de-AT" or "de_AT", lower-cased. */
export const languagePart = (tag: string): string => tag.split(/[-_]/)[0]!.toLowerCase();

/** "System" follows the phone's first language the app speaks, English for any other. */
export function resolveLanguage(
  choice: LanguageChoice,
  phoneLanguages: readonly string[],
): Language {
  if (choice !== "system") return choice;
  for (const tag of phoneLanguages) {
    const part = languagePart(tag);
    if (isLanguage(part)) return part;
  }
  return "en";
}

/** What `<html lang>` says for each language. */
export const LANGUAGE_TAGS: Record<Language, string> = {
  en: "en-US",
  de: "de-DE",
  fr: "fr-FR",
  es: "es-ES",
};
