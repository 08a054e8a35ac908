/*
 * Pins the label and the colour token of each known approval state, and the fallback that shows
 * any other text unchanged in the unknown colour.
 */
import { describe, expect, it } from "vitest";
import {
  getColorForButton,
  statusName,
} from "@/features/time_off/presentation/views/widgets/time_off_state_display";

describe("the approval state's label and colour", () => {
  // "Validate" pins that case matters; "toString" pins that names inherited from Object.prototype
  // do not count as known states.
  it.each([
    ["draft", "To Submit", "var(--state-draft)"],
    ["confirm", "To Approve", "var(--state-confirm)"],
    ["refuse", "Refused", "var(--state-refuse)"],
    ["validate1", "Second Approval", "var(--state-validate1)"],
    ["validate", "Approved", "var(--state-validate)"],
    ["cancel", "cancel", "var(--state-unknown)"],
    ["Validate", "Validate", "var(--state-unknown)"],
    ["toString", "toString", "var(--state-unknown)"],
    ["", "", "var(--state-unknown)"],
  ])("%j shows %j", (state, label, color) => {
    expect(statusName(state)).toBe(label);
    expect(getColorForButton(state)).toBe(color);
  });
});
