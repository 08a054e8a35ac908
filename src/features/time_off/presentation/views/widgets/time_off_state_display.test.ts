import { describe, expect, it } from "vitest";
import {
  getColorForButton,
  statusName,
} from "@/features/time_off/presentation/views/widgets/time_off_state_display";

describe("the approval state's label and colour", () => {
  it.each([
    ["draft", "To Submit", 0xfffbd034],
    ["confirm", "To Approve", 0xff084b81],
    ["refuse", "Refused", 0xffd02d2e],
    ["validate1", "Second Approval", 0xffa8a878],
    ["validate", "Approved", 0xff01b075],
    ["cancel", "cancel", 0x64303943],
    ["Validate", "Validate", 0x64303943],
    ["toString", "toString", 0x64303943],
    ["", "", 0x64303943],
  ])("%j shows %j", (state, label, color) => {
    expect(statusName(state)).toBe(label);
    expect(getColorForButton(state)).toBe(color);
  });
});
