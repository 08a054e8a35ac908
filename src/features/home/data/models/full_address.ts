import type { PostalAddress } from "@/core/platform/reverse_geocoder";

/** Locality, area, street and country joined by blanks; a missing part is written "null". */
export function composeAddress(address: PostalAddress): string {
  return [address.locality, address.administrativeArea, address.street, address.country]
    .map((part) => part ?? "null")
    .join(" ");
}
