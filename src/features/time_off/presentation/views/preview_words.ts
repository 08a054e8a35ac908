/*
 * Hands leavePreview its wording from the time-off messages, so the rule can build its sentence in
 * the language shown, while day texts go through localDate with the English formatter passed along
 * as its last argument.
 */
import { localDate } from "@/core/i18n/local_date";
import {
  ENGLISH_PREVIEW_WORDS,
  type PreviewWords,
} from "@/features/time_off/domain/rules/leave_preview";
import type { TimeOffMessages } from "@/features/time_off/presentation/messages/time_off_messages";

/** The leave preview's words in the language spoken. */
export function previewWords(texts: TimeOffMessages): PreviewWords {
  return {
    noWorkingDays: texts.noWorkingDays,
    forenoon: texts.forenoon,
    afternoon: texts.afternoon,
    halfDayPreview: texts.halfDayPreview,
    oneWorkingDay: texts.oneWorkingDay,
    workingDays: texts.workingDays,
    dayText: (day) => localDate(day, "weekdayShortDate", ENGLISH_PREVIEW_WORDS.dayText),
  };
}
