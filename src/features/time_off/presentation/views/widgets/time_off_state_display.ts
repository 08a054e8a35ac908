import type { ColorToken } from "@/common_widgets/theme";

// Each known state has its colour token `--state-<state>` in global.css.
const KNOWN_STATES: Readonly<Record<string, string>> = {
  draft: "To Submit",
  confirm: "To Approve",
  refuse: "Refused",
  validate1: "Second Approval",
  validate: "Approved",
};

function isKnown(state: string): boolean {
  return Object.hasOwn(KNOWN_STATES, state);
}

/** The label of an approval state; an unknown state shows as the server sent it. */
export function statusName(state: string): string {
  return isKnown(state) ? KNOWN_STATES[state]! : state;
}

/** A state the app does not know is drawn in grey. */
export function getColorForButton(state: string): ColorToken {
  return `var(--state-${isKnown(state) ? state : "unknown"})`;
}
