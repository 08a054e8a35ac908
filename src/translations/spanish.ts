/*
 * Gathers the Spanish texts, the date-fns locale and the date patterns into the one object that is
 * loaded when Spanish is chosen.
 */
import { es } from "date-fns/locale/es";
import { commonSpanish } from "@/core/i18n/common_messages.es";
import { authSpanish } from "@/features/auth/presentation/messages/auth_messages.es";
import { homeSpanish } from "@/features/home/presentation/messages/home_messages.es";
import { timeOffSpanish } from "@/features/time_off/presentation/messages/time_off_messages.es";
import type { LanguageTranslations } from "@/translations/language_catalogues";

/**
 * The quotes around 'de' are needed because d and e are themselves pattern letters and would be
 * replaced by date values. 4 January 2027 gives "lunes, 4 de enero de 2027".
 */
export const spanish: LanguageTranslations = {
  catalogues: {
    common: commonSpanish,
    auth: authSpanish,
    home: homeSpanish,
    time_off: timeOffSpanish,
  },
  dateLocale: es,
  datePatterns: {
    weekdayDayMonth: "EEEE, d 'de' MMMM",
    weekdayDayMonthYear: "EEEE, d 'de' MMMM 'de' yyyy",
    weekdayDayMonthTime: "EEEE, d 'de' MMMM, HH:mm",
    shortDate: "dd/MM/yy",
    time: "HH:mm",
    weekdayShortDate: "EEE d MMM",
    dayShortMonth: "d MMM",
    spokenDay: "EEEE, d 'de' MMMM 'de' yyyy",
  },
};
