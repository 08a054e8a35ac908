import { format } from "date-fns";
import { spokenTranslations, type DatePatterns } from "@/core/i18n/catalogue";

// Apart from the catalogues, which the first screen needs: date-fns' formatter and its English
// locale come only with the screens that write dates.

/** A date in the language spoken now; English writes it as it always has. */
export function localDate(
  date: Date,
  pattern: keyof DatePatterns,
  english: (date: Date) => string,
): string {
  const translations = spokenTranslations();
  if (!translations) return english(date);
  return format(date, translations.datePatterns[pattern], { locale: translations.dateLocale });
}
