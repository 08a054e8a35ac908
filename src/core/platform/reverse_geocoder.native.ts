/*
 * Asks the device's geocoder for a position and renames the parts of its answer to those of
 * PostalAddress.
 */
import { NativeGeocoder, type Address } from "@capgo/nativegeocoder";
import type { PostalAddress, ReverseGeocoder } from "@/core/platform/reverse_geocoder";

/** The plugin writes an unknown part as an empty text. */
function part(value: string | undefined): string | undefined {
  // An empty text is falsy, so it comes out as undefined just like a missing part.
  return value ? value : undefined;
}

export function nativeAddress(address: Address): PostalAddress {
  const parts: PostalAddress = {};
  const entries: [keyof PostalAddress, string | undefined][] = [
    ["locality", part(address.locality)],
    ["administrativeArea", part(address.administrativeArea)],
    ["street", part(address.thoroughfare)],
    ["country", part(address.countryName)],
  ];
  // Unknown parts get no key at all, so a thoroughfare of "" yields an address without `street`
  // instead of one holding undefined.
  for (const [key, value] of entries) if (value !== undefined) parts[key] = value;
  return parts;
}

export class NativeReverseGeocoder implements ReverseGeocoder {
  async addressesAt(latitude: number, longitude: number): Promise<PostalAddress[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      maxResults: 1,
    });
    return addresses.map(nativeAddress);
  }
}
