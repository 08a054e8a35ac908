/*
 * Gathers the German texts, the date-fns locale and the date patterns into the one object that is
 * loaded when German is chosen.
 */
import { de } from "date-fns/locale/de";
import { commonGerman } from "@/core/i18n/common_messages.de";
import { authGerman } from "@/features/auth/presentation/messages/auth_messages.de";
import { homeGerman } from "@/features/home/presentation/messages/home_messages.de";
import { timeOffGerman } from "@/features/time_off/presentation/messages/time_off_messages.de";
import type { LanguageTranslations } from "@/translations/language_catalogues";

/**
 * The dot after the day is written as it stands and marks the ordinal: 4 January 2027 gives
 * "Montag, 4. Januar", while the padded short form gives "04.01.27".
 */
export const german: LanguageTranslations = {
  catalogues: { common: commonGerman, auth: authGerman, home: homeGerman, time_off: timeOffGerman },
  dateLocale: de,
  datePatterns: {
    weekdayDayMonth: "EEEE, d. MMMM",
    weekdayDayMonthYear: "EEEE, d. MMMM yyyy",
    weekdayDayMonthTime: "EEEE, d. MMMM, HH:mm",
    shortDate: "dd.MM.yy",
    time: "HH:mm",
    weekdayShortDate: "EEE, d. MMM",
    dayShortMonth: "d. MMM",
    spokenDay: "EEEE, d. MMMM yyyy",
  },
};
