import type { TextKey } from "@/core/i18n/catalogue";
import {
  timeOffCatalogue,
  timeOffMessages,
  type TimeOffMessages,
} from "@/features/time_off/presentation/messages/time_off_messages";

const REFUSAL_KEYS: readonly TextKey<TimeOffMessages>[] = [
  "selectTimeOffType",
  "enterFromDate",
  "enterToDate",
  "enterDescription",
  "cannotApply",
];

/** The form check's refusal in the language spoken; the check itself speaks English. */
export function refusalText(refusal: string): string {
  const key = REFUSAL_KEYS.find((known) => timeOffCatalogue.english[known] === refusal);
  return key ? timeOffMessages()[key] : refusal;
}
