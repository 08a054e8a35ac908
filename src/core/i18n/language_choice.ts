import { speak, type Translations } from "@/core/i18n/catalogue";
import {
  LANGUAGE_CHOICES,
  LANGUAGE_TAGS,
  resolveLanguage,
  type Language,
  type LanguageChoice,
  type OtherLanguage,
} from "@/core/i18n/language";
import { log } from "@/core/leaf/developer_log";
import { preferences } from "@/core/platform/preferences";

/** The device preference the choice is kept under; a logout keeps it. */
export const LANGUAGE_KEY = "language";

export type TranslationLoaders = Record<OtherLanguage, () => Promise<Translations>>;

let loaders: TranslationLoaders | undefined;
let choice: LanguageChoice = "system";
// Node has no navigator before version 21: there the phone speaks no language of its own.
let readPhoneLanguages = (): readonly string[] => globalThis.navigator?.languages ?? [];
const listeners = new Set<() => void>();

/** The composition root says where each language's texts are fetched from. */
export function installTranslationLoaders(
  installed: TranslationLoaders,
  phoneLanguagesReader?: () => readonly string[],
): void {
  loaders = installed;
  if (phoneLanguagesReader) readPhoneLanguages = phoneLanguagesReader;
}

/** The phone's languages, its first choice first, as tags such as "de-AT". */
export const phoneLanguages = (): readonly string[] => readPhoneLanguages();

const isChoice = (value: string | null): value is LanguageChoice =>
  LANGUAGE_CHOICES.some((known) => known === value);

async function speakChoice(next: LanguageChoice): Promise<void> {
  const language: Language = resolveLanguage(next, phoneLanguages());
  const translations = language === "en" || !loaders ? null : await loaders[language]();
  choice = next;
  document.documentElement.lang = LANGUAGE_TAGS[language];
  speak(language, translations);
  listeners.forEach((listener) => listener());
}

/** At start: the kept choice, or the phone's language; English when the texts cannot be fetched. */
export async function restoreLanguage(): Promise<void> {
  let kept: string | null = null;
  try {
    kept = await preferences().get(LANGUAGE_KEY);
  } catch (error) {
    log("language not read", { error });
  }
  try {
    await speakChoice(isChoice(kept) ? kept : "system");
  } catch (error) {
    log("language not loaded", { error });
    await speakChoice("en");
  }
}

/** Speaks the choice once its texts are here, then keeps it; rejects when either fails. */
export async function chooseLanguage(next: LanguageChoice): Promise<void> {
  if (next === choice) return;
  await speakChoice(next);
  await preferences().set(LANGUAGE_KEY, next);
}

export const currentLanguageChoice = (): LanguageChoice => choice;

export function subscribeLanguageChoice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
