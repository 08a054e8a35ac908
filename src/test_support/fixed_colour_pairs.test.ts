/*
 * Compares the colour pairs in the accessibility document with FIXED_COLOUR_PAIRS, so that neither
 * can change without the other.
 */
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { FIXED_COLOUR_PAIRS } from "@/test_support/fixed_colour_pairs";

const DOC = new URL("../../docs/accessibility.md", import.meta.url);

/** The text and ground of each row of the document's table of pairs. */
function documentedPairs(markdown: string): string[] {
  // Only rows whose first two cells are lowercase six-digit hex colours in backticks match.
  return [...markdown.matchAll(/^\| `(#[0-9a-f]{6})` \| `(#[0-9a-f]{6})` \|/gm)].map(
    ([, text, ground]) => `${text} on ${ground}`,
  );
}

it("lets through in the light theme exactly the colour pairs docs/accessibility.md lists", () => {
  // Sorting both sides ignores row order, yet a duplicate still counts.
  expect(documentedPairs(readFileSync(DOC, "utf8")).sort()).toEqual(
    FIXED_COLOUR_PAIRS.map(({ text, ground }) => `${text} on ${ground}`).sort(),
  );
});
