/*
 * Checks that offsetText puts the minus in front of the hours and pads minutes to two digits.
 */
import { expect, it } from "vitest";
import { offsetText } from "@/features/home/presentation/views/tab/time_off_zone_log";

it.each([
  [330, "5:30:00.000000"],
  [0, "0:00:00.000000"],
  [-210, "-3:30:00.000000"],
  [60, "1:00:00.000000"],
])("writes a UTC offset of %d minutes as %j", (minutes, text) => {
  expect(offsetText(minutes)).toBe(text);
});
