import { homeMessages } from "@/features/home/presentation/messages/home_messages";
/** Where a note's picture would be fetched from, and which pictures may load on sight. */
export interface ImagePlaces {
  /** The ERP server's origin, "" while none is known. */
  serverOrigin: string;
  /** The address relative picture addresses are read against (the page's). */
  pageAddress: string;
}

const LOADS_ON_SIGHT = new Set(["data:", "blob:"]);

/**
 * The host a picture would be fetched from when it must wait for a tap, or null when it loads at
 * once (the ERP server's own, or data the note carries). A picture elsewhere tells its host who
 * read the note, and when.
 */
export function heldImageHost(addresses: string[], places: ImagePlaces): string | null {
  for (const address of addresses) {
    let url: URL;
    try {
      url = new URL(address.trim(), places.pageAddress);
    } catch {
      // Unreadable: nothing can be fetched from it, but nothing shows either.
      continue;
    }
    if (LOADS_ON_SIGHT.has(url.protocol)) continue;
    if (places.serverOrigin !== "" && url.origin === places.serverOrigin) continue;
    return url.host || url.protocol;
  }
  return null;
}

/** The addresses an `<img>` may fetch: its src and every candidate of its srcset. */
export function imageAddresses(src: string | null, srcset: string | null): string[] {
  const candidates = (srcset ?? "")
    .split(",")
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? "")
    .filter((address) => address !== "");
  return src === null || src === "" ? candidates : [src, ...candidates];
}

/** The places as the running app sees them. */
export function currentImagePlaces(baseUrl: string): ImagePlaces {
  let serverOrigin = "";
  try {
    if (baseUrl !== "") serverOrigin = new URL(baseUrl).origin;
  } catch {
    serverOrigin = "";
  }
  return { serverOrigin, pageAddress: document.baseURI };
}

/** The box shown in place of a picture that waits. */
export function heldImageLabel(host: string): string {
  return homeMessages().imageFrom(host);
}
