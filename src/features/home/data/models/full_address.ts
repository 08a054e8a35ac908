import type { PostalAddress } from "@/core/platform/reverse_geocoder";

/** Longer parts are cut: the geocoder is outside input, and a huge one would make the check unsendable. */
export const MOST_ADDRESS_PART_CHARACTERS = 200;

/** The first MOST_ADDRESS_PART_CHARACTERS characters (code points: no half of a pair is left). */
function cut(part: string): string {
  if (part.length <= MOST_ADDRESS_PART_CHARACTERS) return part;
  // Twice as many code units hold at least that many code points.
  return [...part.slice(0, 2 * MOST_ADDRESS_PART_CHARACTERS)]
    .slice(0, MOST_ADDRESS_PART_CHARACTERS)
    .join("");
}

/** Locality, area, street and country joined by blanks; a missing part is written "null". */
export function composeAddress(address: PostalAddress): string {
  return [address.locality, address.administrativeArea, address.street, address.country]
    .map((part) => (part === undefined ? "null" : cut(part)))
    .join(" ");
}
