/*
 * Gathers the French texts, the date-fns locale and the date patterns into the one object that is
 * loaded when French is chosen.
 */
import { fr } from "date-fns/locale/fr";
import { commonFrench } from "@/core/i18n/common_messages.fr";
import { authFrench } from "@/features/auth/presentation/messages/auth_messages.fr";
import { homeFrench } from "@/features/home/presentation/messages/home_messages.fr";
import { timeOffFrench } from "@/features/time_off/presentation/messages/time_off_messages.fr";
import type { LanguageTranslations } from "@/translations/language_catalogues";

/**
 * Quotes keep 'à' as literal text in a pattern. Monday 4 January 2027 at 14:07 gives "lundi 4
 * janvier à 14:07", with no comma after the weekday.
 */
export const french: LanguageTranslations = {
  catalogues: { common: commonFrench, auth: authFrench, home: homeFrench, time_off: timeOffFrench },
  dateLocale: fr,
  datePatterns: {
    weekdayDayMonth: "EEEE d MMMM",
    weekdayDayMonthYear: "EEEE d MMMM yyyy",
    weekdayDayMonthTime: "EEEE d MMMM 'à' HH:mm",
    shortDate: "dd/MM/yy",
    time: "HH:mm",
    weekdayShortDate: "EEE d MMM",
    dayShortMonth: "d MMM",
    spokenDay: "EEEE d MMMM yyyy",
  },
};
