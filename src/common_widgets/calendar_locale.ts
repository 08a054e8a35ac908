import type { Locale } from "date-fns";
import { useDateLocale } from "@/core/i18n/catalogue";

type WeekStart = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** A calendar's month and weekday names and its first weekday: Sunday in English, else the locale's. */
export function useCalendarLocale(): { locale: Locale | undefined; weekStartsOn: WeekStart } {
  const locale = useDateLocale();
  return { locale, weekStartsOn: locale?.options?.weekStartsOn ?? 0 };
}
