import { useSyncExternalStore } from "react";
import type { Locale } from "date-fns";
import type { Language } from "@/core/i18n/language";

/** One feature's texts: plain strings, or functions for texts with values in them. */
export type Messages = Readonly<Record<string, string | ((...values: never[]) => string)>>;

/** A feature's catalogue: its English texts, and the name its translations are found under. */
export interface Catalogue<M extends Messages> {
  readonly name: string;
  readonly english: M;
}

/** Everything one language brings besides English: each catalogue's texts and its date locale. */
export interface Translations {
  readonly catalogues: Readonly<Record<string, Messages>>;
  readonly dateLocale: Locale;
  readonly datePatterns: DatePatterns;
}

/** How the language writes the app's dates; English keeps its own fixed patterns. */
export interface DatePatterns {
  /** A weekday with its day and month, as in a header. */
  readonly weekdayDayMonth: string;
  readonly weekdayDayMonthYear: string;
  readonly weekdayDayMonthTime: string;
  /** A day in a list row or a card. */
  readonly shortDate: string;
  /** A time of day in a row, a tile or the clock. */
  readonly time: string;
  /** A short day with its weekday, as in the leave preview. */
  readonly weekdayShortDate: string;
  /** A day and short month, as under a week's bar. */
  readonly dayShortMonth: string;
  /** A calendar day read out in full. */
  readonly spokenDay: string;
}

interface Spoken {
  language: Language;
  translations: Translations | null;
}

let spoken: Spoken = { language: "en", translations: null };
const listeners = new Set<() => void>();

export function defineCatalogue<M extends Messages>(name: string, english: M): Catalogue<M> {
  return { name, english };
}

/** Switches every text at once; English needs no translations. */
export function speak(language: Language, translations: Translations | null): void {
  spoken = { language, translations: language === "en" ? null : translations };
  listeners.forEach((listener) => listener());
}

export const spokenLanguage = (): Language => spoken.language;

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The texts in the language spoken now, for code outside a screen (roads, toasts). */
export function messages<M extends Messages>(catalogue: Catalogue<M>): M {
  return (spoken.translations?.catalogues[catalogue.name] as M | undefined) ?? catalogue.english;
}

/** The date-fns locale of the language spoken now; none in English, whose patterns are fixed. */
export const dateLocale = (): Locale | undefined => spoken.translations?.dateLocale;

/** The translations spoken now; none in English. */
export const spokenTranslations = (): Translations | null => spoken.translations;

/** A screen's texts; it draws again when the language changes. */
export function useMessages<M extends Messages>(catalogue: Catalogue<M>): M {
  useSyncExternalStore(subscribeLanguage, spokenLanguage);
  return messages(catalogue);
}

/** The date-fns locale for a screen; it draws again when the language changes. */
export function useDateLocale(): Locale | undefined {
  useSyncExternalStore(subscribeLanguage, spokenLanguage);
  return dateLocale();
}

/** The keys of a catalogue's plain texts, for tables that name a text before it is spoken. */
export type TextKey<M extends Messages> = {
  [K in keyof M]: M[K] extends string ? K : never;
}[keyof M];
