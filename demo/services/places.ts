// A fictional map: every position falls in one of a few made-up places, so the demo never
// pretends to know real addresses. The same position always gives the same address.

export type PlaceKind = "city" | "town" | "village";

export interface Place {
  kind: PlaceKind;
  name: string;
  suburb: string | null;
  state: string;
  postcode: string;
  country: string;
  countryCode: string;
  roads: readonly string[];
}

export const PLACES: readonly Place[] = [
  {
    kind: "city",
    name: "Brightwater",
    suburb: "Old Harbour",
    state: "Northvale",
    postcode: "1040",
    country: "Avalonia",
    countryCode: "av",
    roads: ["Harbour Road", "Station Street", "Elm Avenue", "Market Square", "Quay Lane"],
  },
  {
    kind: "town",
    name: "Kestrel Bay",
    suburb: null,
    state: "Coastshire",
    postcode: "2215",
    country: "Avalonia",
    countryCode: "av",
    roads: ["Cliff Walk", "Fisher Street", "Lighthouse Road"],
  },
  {
    kind: "village",
    name: "Little Fenwick",
    suburb: null,
    state: "Greendale",
    postcode: "3302",
    country: "Avalonia",
    countryCode: "av",
    roads: ["Mill Lane", "Church Row", "Orchard Way"],
  },
  {
    kind: "city",
    name: "Port Merrow",
    suburb: "Saltmarket",
    state: "Eastmarch",
    postcode: "4120",
    country: "Avalonia",
    countryCode: "av",
    roads: ["Canal Street", "Foundry Road", "Queen's Parade", "Ropewalk"],
  },
  {
    kind: "town",
    name: "Oakridge",
    suburb: null,
    state: "Northvale",
    postcode: "1187",
    country: "Avalonia",
    countryCode: "av",
    roads: ["High Street", "Beech Close", "Ridgeway"],
  },
  {
    kind: "village",
    name: "Thistledown",
    suburb: null,
    state: "Highmoor",
    postcode: "5009",
    country: "Avalonia",
    countryCode: "av",
    roads: ["Moor Road", "Shepherd's Lane"],
  },
];

/** FNV-1a over a text: a small stable hash. */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export interface Address {
  place: Place;
  road: string;
  houseNumber: string;
}

/** Place by ~1 km cell, road by ~100 m cell, house by ~10 m cell. */
export function addressAt(lat: number, lon: number): Address {
  const place = PLACES[stableHash(`${lat.toFixed(2)},${lon.toFixed(2)}`) % PLACES.length]!;
  const road = place.roads[stableHash(`${lat.toFixed(3)},${lon.toFixed(3)}`) % place.roads.length]!;
  const houseNumber = String((stableHash(`${lat.toFixed(4)},${lon.toFixed(4)}`) % 120) + 1);
  return { place, road, houseNumber };
}

/** The address text the app composes from a geocoder answer. */
export function appAddressText(lat: number, lon: number): string {
  const { place, road } = addressAt(lat, lon);
  return `${place.name} ${place.state} ${road} ${place.country}`;
}
