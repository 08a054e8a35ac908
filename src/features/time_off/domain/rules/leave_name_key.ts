/** The key every leave-types answer holds, and the one English reads. */
export const FALLBACK_NAME_KEY = "en_US";

const languageOf = (key: string) => key.split(/[-_]/)[0]!.toLowerCase();
const asKey = (tag: string) => tag.replace("-", "_");

/**
 * Which of a leave type's names to show: one of the spoken language (the phone's own region first,
 * then the language's home region, then any), else the English one. English reads "en_US" alone.
 */
export function leaveNameKey(
  keys: readonly string[],
  language: string,
  phoneLanguages: readonly string[],
): string {
  if (language === "en") return FALLBACK_NAME_KEY;
  const ofLanguage = keys.filter((key) => languageOf(key) === language).sort();
  const byPhone = phoneLanguages
    .filter((tag) => languageOf(tag) === language)
    .map((tag) => ofLanguage.find((key) => key.toLowerCase() === asKey(tag).toLowerCase()))
    .find((key) => key !== undefined);
  const homeRegion = `${language}_${language.toUpperCase()}`;
  return (
    byPhone ?? ofLanguage.find((key) => key === homeRegion) ?? ofLanguage[0] ?? FALLBACK_NAME_KEY
  );
}
