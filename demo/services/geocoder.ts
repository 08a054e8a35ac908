// A Nominatim-compatible reverse geocoder: /reverse?format=jsonv2&lat&lon, answering the jsonv2
// shape with address {city|town|village, state, road, country, …} from the fictional map.
import { toJsonText } from "../erp/json_text.ts";
import { addressAt, stableHash } from "./places.ts";
import type { ServiceAnswer } from "./weather.ts";

/**
 * The message is returned twice: in the JSON for the client and as error for the server's call
 * log.
 */
function nominatimError(status: number, message: string): ServiceAnswer {
  return { status, text: toJsonText({ error: { code: status, message } }), error: message };
}

export function answerReverse(query: URLSearchParams): ServiceAnswer {
  // A request without a format counts as xml and is therefore refused.
  const format = query.get("format") ?? "xml";
  if (format !== "jsonv2" && format !== "json") {
    return nominatimError(
      400,
      `The demo geocoder answers format=jsonv2 or format=json, not ${format}`,
    );
  }
  const latText = query.get("lat");
  const lonText = query.get("lon");
  // Checked as text, because Number("") is 0 and an empty lat would pass for the equator. "0"
  // itself is accepted.
  if (!latText || !lonText) return nominatimError(400, "Both lat and lon are needed");
  const lat = Number(latText);
  const lon = Number(lonText);
  // The limits themselves are allowed, so 90 and -180 pass; "abc" becomes NaN and fails.
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    return nominatimError(400, "lat and lon must lie within -90 to 90 and -180 to 180");
  }
  const { place, road, houseNumber } = addressAt(lat, lon);
  // Rounded to four decimals, so 47.3 and 47.30001 share one id.
  const id = stableHash(`${lat.toFixed(4)},${lon.toFixed(4)}`);
  const address: Record<string, string> = { house_number: houseNumber, road };
  if (place.suburb) address.suburb = place.suburb;
  // The kind of place is the key itself, so a town appears as "town" and not as "city".
  address[place.kind] = place.name;
  address.state = place.state;
  address.postcode = place.postcode;
  address.country = place.country;
  address.country_code = place.countryCode;
  // The filter drops a missing suburb, which would otherwise leave an empty piece between two
  // commas.
  const display = [
    houseNumber,
    road,
    place.suburb,
    place.name,
    place.state,
    place.postcode,
    place.country,
  ]
    .filter(Boolean)
    .join(", ");
  // Both ids come from the one hash. The coordinates and the box are texts with seven decimals;
  // the box runs south, north, west, east, so lat 47.3 gives "47.2999000" and "47.3001000".
  const body = {
    place_id: id % 100_000_000,
    licence: "Fictional demo data of the Velmora demo server",
    osm_type: "way",
    osm_id: id,
    lat: lat.toFixed(7),
    lon: lon.toFixed(7),
    ...(format === "jsonv2"
      ? { category: "building", type: "house", place_rank: 30 }
      : { class: "building", type: "house" }),
    importance: 0.00001,
    addresstype: "building",
    name: "",
    display_name: display,
    address,
    boundingbox: [
      (lat - 0.0001).toFixed(7),
      (lat + 0.0001).toFixed(7),
      (lon - 0.0001).toFixed(7),
      (lon + 0.0001).toFixed(7),
    ],
  };
  return { status: 200, text: toJsonText(body) };
}
