/*
 * Checks how one fixed moment is written in English and in each translated language. A test makes
 * a language current through speak, and localDate then picks that language's pattern or, for
 * English, the formatter passed in. The current language is shared state, so it is reset after
 * each test.
 */
import { lightFormat } from "date-fns";
import { afterEach, describe, expect, it } from "vitest";
import { speak, type DatePatterns } from "@/core/i18n/catalogue";
import { localDate } from "@/core/i18n/local_date";
import { french } from "@/translations/french";
import { german } from "@/translations/german";
import type { LanguageTranslations } from "@/translations/language_catalogues";
import { spanish } from "@/translations/spanish";

// Without this reset, the last language spoken would carry over into the next test.
afterEach(() => speak("en", null));

// A Monday afternoon, local time: the zone does not matter to a local date.
const MONDAY = new Date(2027, 0, 4, 14, 7);
/**
 * The "english" prefix marks text that came from this formatter rather than from a language's
 * pattern.
 */
const ENGLISH = (date: Date) => `english ${lightFormat(date, "dd-MM-yy")}`;

describe("dates in the language spoken", () => {
  it("English writes its own pattern", () => {
    expect(localDate(MONDAY, "weekdayDayMonth", ENGLISH)).toBe("english 04-01-27");
  });

  it.each<[string, LanguageTranslations, Partial<Record<keyof DatePatterns, string>>]>([
    [
      "de",
      german,
      {
        weekdayDayMonth: "Montag, 4. Januar",
        weekdayDayMonthYear: "Montag, 4. Januar 2027",
        shortDate: "04.01.27",
        time: "14:07",
      },
    ],
    [
      "fr",
      french,
      {
        weekdayDayMonth: "lundi 4 janvier",
        weekdayDayMonthTime: "lundi 4 janvier à 14:07",
        shortDate: "04/01/27",
        time: "14:07",
      },
    ],
    [
      "es",
      spanish,
      {
        weekdayDayMonth: "lunes, 4 de enero",
        weekdayDayMonthYear: "lunes, 4 de enero de 2027",
        shortDate: "04/01/27",
        time: "14:07",
      },
    ],
  ])(
    "%s writes the locale's names, day before month and a 24-hour clock",
    (language, translations, expected) => {
      speak(language as "de" | "fr" | "es", translations);
      // Only the patterns listed for a language are checked, so a row may leave some out.
      for (const [pattern, text] of Object.entries(expected)) {
        // A fall back to the English formatter would give "english 04-01-27" and fail the
        // comparison.
        expect(localDate(MONDAY, pattern as keyof DatePatterns, ENGLISH), pattern).toBe(text);
      }
    },
  );
});
