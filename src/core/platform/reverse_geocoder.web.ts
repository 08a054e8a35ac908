/*
 * Looks up addresses over HTTP from a Nominatim-style service and keeps the address parts that are
 * strings. For the public host, a lookup first tries the cache, then waits for its time slot, and
 * the result carries the attribution; other hosts are asked directly each time. Slots and cache
 * belong to one geocoder instance, so two instances do not share the spacing.
 */
import type { HttpTransport } from "@/core/platform/http";
import type { PostalAddress, ReverseGeocoder } from "@/core/platform/reverse_geocoder";

/**
 * The answer is untyped JSON: a value that is not a string, such as a state of 7, counts as
 * absent.
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The address parts of a Nominatim-style answer (the house number is left out of the street). */
export function nominatimAddress(address: Record<string, unknown>): PostalAddress {
  const parts: PostalAddress = {};
  const locality =
    text(address.city) ?? text(address.town) ?? text(address.village) ?? text(address.hamlet);
  if (locality !== undefined) parts.locality = locality;
  if (text(address.state) !== undefined) parts.administrativeArea = text(address.state);
  if (text(address.road) !== undefined) parts.street = text(address.road);
  if (text(address.country) !== undefined) parts.country = text(address.country);
  return parts;
}

/** The public service's usage policy: one lookup a second at most, answers cached, credit shown. */
const PUBLIC_HOST = "nominatim.openstreetmap.org";
export const PUBLIC_ATTRIBUTION = "© OpenStreetMap contributors";
const PUBLIC_SPACING_MS = 1000;

/** Positions within about 10 m share a cache entry. */
const cacheKey = (latitude: number, longitude: number) =>
  `${latitude.toFixed(4)},${longitude.toFixed(4)}`;

/** A Nominatim-compatible `/reverse?format=jsonv2` service. */
export class NominatimGeocoder implements ReverseGeocoder {
  private readonly isPublic: boolean;
  private readonly cache = new Map<string, PostalAddress[]>();
  private nextSlot = 0;

  constructor(
    private readonly transport: HttpTransport,
    private readonly baseUrl: string,
    private readonly now: () => number = Date.now,
  ) {
    this.isPublic = new URL(baseUrl).host === PUBLIC_HOST;
  }

  async addressesAt(latitude: number, longitude: number): Promise<PostalAddress[]> {
    if (!this.isPublic) return this.lookUp(latitude, longitude);
    const key = cacheKey(latitude, longitude);
    const cached = this.cache.get(key);
    if (cached) return cached;
    // Zero or negative when the slot has already come, as on the first lookup.
    const wait = this.nextSlot - this.now();
    // Reserved before the first await, so overlapping calls get different slots. With nextSlot 0,
    // a call at 5000 goes at once and sets 6000; one at 5200 waits 800 and sets 7000; one at 5300
    // waits 1700.
    this.nextSlot = Math.max(this.nextSlot, this.now()) + PUBLIC_SPACING_MS;
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const addresses = await this.lookUp(latitude, longitude);
    // Reached only after a successful lookup: a failure rejects and is not cached, though its slot
    // stays used. An empty result is cached too.
    this.cache.set(key, addresses);
    return addresses;
  }

  private async lookUp(latitude: number, longitude: number): Promise<PostalAddress[]> {
    const query = new URLSearchParams({
      format: "jsonv2",
      lat: String(latitude),
      lon: String(longitude),
    });
    const response = await this.transport.send({
      method: "GET",
      url: `${this.baseUrl}/reverse?${query.toString()}`,
      headers: { Accept: "application/json" },
    });
    if (response.status !== 200) throw new Error(`geocoder answered ${response.status}`);
    const answer: unknown = JSON.parse(response.body);
    const address = (answer as { address?: unknown } | null)?.address;
    // An answer without an address object means no address for the position, not an error.
    if (typeof address !== "object" || address === null) return [];
    const parts = nominatimAddress(address as Record<string, unknown>);
    return [this.isPublic ? { ...parts, attribution: PUBLIC_ATTRIBUTION } : parts];
  }
}
