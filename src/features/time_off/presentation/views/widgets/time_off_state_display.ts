import type { ColorToken } from "@/common_widgets/theme";
import type { TextKey } from "@/core/i18n/catalogue";
import {
  timeOffMessages,
  type TimeOffMessages,
} from "@/features/time_off/presentation/messages/time_off_messages";

// Each known state has its colour token `--state-<state>` in global.css.
const KNOWN_STATES: Readonly<Record<string, TextKey<TimeOffMessages>>> = {
  draft: "stateDraft",
  confirm: "stateConfirm",
  refuse: "stateRefuse",
  validate1: "stateValidate1",
  validate: "stateValidate",
};

function isKnown(state: string): boolean {
  return Object.hasOwn(KNOWN_STATES, state);
}

/** The label of an approval state; an unknown state shows as the server sent it. */
export function statusName(state: string): string {
  return isKnown(state) ? timeOffMessages()[KNOWN_STATES[state]!] : state;
}

/** A state the app does not know is drawn in grey. */
export function getColorForButton(state: string): ColorToken {
  return `var(--state-${isKnown(state) ? state : "unknown"})`;
}
