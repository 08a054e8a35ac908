/*
 * Checks that realText adds ".0" to whole numbers and leaves an existing fraction as it is.
 */
import { expect, it } from "vitest";
import { realText } from "@/features/home/presentation/views/widgets/days_text";

it.each([
  [4, "4.0"],
  [0, "0.0"],
  [1.5, "1.5"],
  [-2, "-2.0"],
  [0.1 + 0.2, "0.30000000000000004"],
])("shows %d remaining days as %j", (days, text) => {
  expect(realText(days)).toBe(text);
});
