/*
 * Tests how geocoder answers become postal addresses, and how NominatimGeocoder treats the public
 * service differently from a private one. A fake transport gives the same successful answer to
 * each request and records it, so the tests can count lookups and read their URLs. Spacing and
 * caching run on fake timers.
 */
import { describe, expect, it, vi } from "vitest";
import type { HttpRequest, HttpTransport } from "@/core/platform/http";
import { NominatimGeocoder, nominatimAddress } from "@/core/platform/reverse_geocoder.web";
import { nativeAddress } from "@/core/platform/reverse_geocoder.native";

describe("address parts", () => {
  // The cases cover the house number left out of the street, a village preferred to a hamlet, and
  // a state that is not a string left out.
  it.each([
    [
      { city: "Town", state: "Region", road: "Main Street", house_number: "4", country: "Land" },
      { locality: "Town", administrativeArea: "Region", street: "Main Street", country: "Land" },
    ],
    [
      { village: "Hamlet End", hamlet: "Ignored", country: "Land" },
      { locality: "Hamlet End", country: "Land" },
    ],
    [{ hamlet: "Nook", state: 7 }, { locality: "Nook" }],
  ])("reads %j from a Nominatim answer", (address, parts) => {
    expect(nominatimAddress(address)).toEqual(parts);
  });

  it("reads the native geocoder's fields, an empty one as absent", () => {
    const address = {
      locality: "Town",
      administrativeArea: "Region",
      thoroughfare: "",
      countryName: "Land",
    } as Parameters<typeof nativeAddress>[0];
    expect(nativeAddress(address)).toEqual({
      locality: "Town",
      administrativeArea: "Region",
      country: "Land",
    });
  });
});

describe("NominatimGeocoder", () => {
  // Returns `send` beside the transport so a test can inspect the mock's calls; forgetSession does
  // nothing and is there to complete the transport.
  function transportAnswering() {
    const send = vi.fn(async (_request: HttpRequest) => ({
      status: 200,
      body: JSON.stringify({ address: { town: "Town", country: "Land" } }),
    }));
    return { send, transport: { send, forgetSession: () => {} } as HttpTransport };
  }

  it.each([
    [
      "the public service's addresses carry its notice",
      "https://nominatim.openstreetmap.org",
      "© OpenStreetMap contributors",
    ],
    ["another service's carry none", "https://geo.example", undefined],
  ])("%s", async (_case, baseUrl, attribution) => {
    // A new geocoder starts with no slot taken, so even the public case looks up at once and needs
    // no fake timers.
    const { transport } = transportAnswering();
    const [address] = await new NominatimGeocoder(transport, baseUrl).addressesAt(10.5, 20.25);
    expect(address?.attribution).toBe(attribution);
  });

  it("asks a private service for every lookup", async () => {
    const { send, transport } = transportAnswering();
    const geocoder = new NominatimGeocoder(transport, "https://geo.example");
    await geocoder.addressesAt(10.5, 20.25);
    await geocoder.addressesAt(10.5, 20.25);
    expect(send).toHaveBeenCalledTimes(2);
    // The coordinates go out as given, without the four-decimal rounding of the cache key.
    expect(send.mock.calls[0]![0].url).toBe(
      "https://geo.example/reverse?format=jsonv2&lat=10.5&lon=20.25",
    );
  });

  it("spaces lookups of the public service a second apart and answers nearby positions from its cache", async () => {
    vi.useFakeTimers();
    try {
      const { send, transport } = transportAnswering();
      const geocoder = new NominatimGeocoder(transport, "https://nominatim.openstreetmap.org", () =>
        Date.now(),
      );
      // Takes the first slot at the frozen time T and moves the next one to T + 1000, so the
      // second lookup must wait the full second: still one request at 999 ms, two at 1000 ms.
      await geocoder.addressesAt(10.5, 20.25);
      const second = geocoder.addressesAt(11.5, 20.25);
      await vi.advanceTimersByTimeAsync(999);
      expect(send).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      await second;
      expect(send).toHaveBeenCalledTimes(2);
      // Both positions round to "10.5000,20.2500", the key of the first lookup. A miss would wait
      // on a faked timer that nothing advances.
      await expect(geocoder.addressesAt(10.50002, 20.25003)).resolves.toEqual([
        { locality: "Town", country: "Land", attribution: "© OpenStreetMap contributors" },
      ]);
      expect(send).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
