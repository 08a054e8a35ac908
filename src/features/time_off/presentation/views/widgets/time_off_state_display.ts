import type { Argb } from "@/common_widgets/theme";

interface StateDisplay {
  label: string;
  color: Argb;
}

const KNOWN_STATES: Readonly<Record<string, StateDisplay>> = {
  draft: { label: "To Submit", color: 0xfffbd034 },
  confirm: { label: "To Approve", color: 0xff084b81 },
  refuse: { label: "Refused", color: 0xffd02d2e },
  validate1: { label: "Second Approval", color: 0xffa8a878 },
  validate: { label: "Approved", color: 0xff01b075 },
};

/** A state the app does not know is drawn in grey. */
const UNKNOWN_STATE_COLOR: Argb = 0x64303943;

function known(state: string): StateDisplay | undefined {
  return Object.hasOwn(KNOWN_STATES, state) ? KNOWN_STATES[state] : undefined;
}

/** The label of an approval state; an unknown state shows as the server sent it. */
export function statusName(state: string): string {
  return known(state)?.label ?? state;
}

export function getColorForButton(state: string): Argb {
  return known(state)?.color ?? UNKNOWN_STATE_COLOR;
}
