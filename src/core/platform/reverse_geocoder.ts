/** The parts of a postal address the app composes; a part the geocoder leaves out is absent. */
export interface PostalAddress {
  locality?: string;
  administrativeArea?: string;
  street?: string;
  country?: string;
  /** The notice the source's terms ask for wherever the address is shown. */
  attribution?: string;
}

/** Turns a position into postal addresses, best first. */
export interface ReverseGeocoder {
  addressesAt(latitude: number, longitude: number): Promise<PostalAddress[]>;
}

let installed: ReverseGeocoder | undefined;

export function installReverseGeocoder(geocoder: ReverseGeocoder): void {
  installed = geocoder;
}

export function reverseGeocoder(): ReverseGeocoder {
  if (!installed) throw new Error("no reverse geocoder installed");
  return installed;
}
