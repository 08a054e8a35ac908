import type { HttpTransport } from "@/core/platform/http";
import type { PostalAddress, ReverseGeocoder } from "@/core/platform/reverse_geocoder";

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

/** A Nominatim-compatible `/reverse?format=jsonv2` service. */
export class NominatimGeocoder implements ReverseGeocoder {
  constructor(
    private readonly transport: HttpTransport,
    private readonly baseUrl: string,
  ) {}

  async addressesAt(latitude: number, longitude: number): Promise<PostalAddress[]> {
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
    if (typeof address !== "object" || address === null) return [];
    return [nominatimAddress(address as Record<string, unknown>)];
  }
}
