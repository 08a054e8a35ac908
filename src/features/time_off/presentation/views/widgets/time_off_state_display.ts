import type { ColorToken } from "@/common_widgets/theme";

interface StateDisplay {
  label: string;
  color: ColorToken;
}

const KNOWN_STATES: Readonly<Record<string, StateDisplay>> = {
  draft: { label: "To Submit", color: "var(--state-draft)" },
  confirm: { label: "To Approve", color: "var(--state-confirm)" },
  refuse: { label: "Refused", color: "var(--state-refuse)" },
  validate1: { label: "Second Approval", color: "var(--state-validate1)" },
  validate: { label: "Approved", color: "var(--state-validate)" },
};

/** A state the app does not know is drawn in grey. */
const UNKNOWN_STATE_COLOR: ColorToken = "var(--state-unknown)";

function known(state: string): StateDisplay | undefined {
  return Object.hasOwn(KNOWN_STATES, state) ? KNOWN_STATES[state] : undefined;
}

/** The label of an approval state; an unknown state shows as the server sent it. */
export function statusName(state: string): string {
  return known(state)?.label ?? state;
}

export function getColorForButton(state: string): ColorToken {
  return known(state)?.color ?? UNKNOWN_STATE_COLOR;
}
