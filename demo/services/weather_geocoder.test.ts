// The weather service answers in the OpenWeatherMap 2.5 shape (401 with its error JSON for a
// wrong key) and serves the 18 icons; the reverse geocoder answers Nominatim's jsonv2 shape.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_WEATHER_API_KEY } from "../settings.ts";
import { expectWeather } from "../test_support/app_reads.ts";
import { startHarness, type Harness } from "../test_support/harness.ts";
import { appAddressText } from "./places.ts";
import { ICON_CODES, INVALID_KEY_MESSAGE } from "./weather.ts";

/**
 * Set in beforeAll, so it can be used inside hooks and test bodies but not while the describe
 * blocks are being collected. One server answers the requests of the whole file.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h.close();
});

/**
 * The query is joined as it stands, so callers must pass it already encoded.
 */
const weatherPath = (query: string) => `/data/2.5/weather?${query}`;

describe("/data/2.5/weather", () => {
  it.each(["GET", "POST"])(
    "answers the current weather to %s, with the app's empty JSON body",
    async (method) => {
      const res = await h.http.send({
        method,
        path: weatherPath(`lat=10.5&lon=20.25&appid=${DEMO_WEATHER_API_KEY}`),
        ...(method === "POST" ? { body: {} } : {}),
      });
      expect(res.status).toBe(200);
      const body = res.json<Record<string, unknown>>();
      expectWeather(body);
      // toMatchObject ignores the other fields. Both coordinates have fewer than four decimals, so
      // the service's rounding leaves them unchanged.
      expect(body).toMatchObject({ coord: { lat: 10.5, lon: 20.25 }, cod: 200, base: "stations" });
      expect(ICON_CODES).toContain((body.weather as { icon: string }[])[0]!.icon);
      // This looks at the raw text because parsing would turn 280.0 into 280 and hide whether a
      // decimal point was sent.
      expect(res.text).toMatch(/"temp":\d+\.\d+/);
    },
  );

  it("answers the same sky for the same place and hour", async () => {
    const path = weatherPath(`lat=47.37&lon=8.54&appid=${DEMO_WEATHER_API_KEY}`);
    // The sky is picked from the cell and the UTC hour, so the two requests go out together.
    const [a, b] = await Promise.all([h.http.send({ path }), h.http.send({ path })]);
    expect(a.json<{ weather: unknown }>().weather).toEqual(b.json<{ weather: unknown }>().weather);
  });

  // Both positions are valid, so the key alone decides the answer.
  it.each([
    ["a wrong key", "lat=1.0&lon=2.0&appid=00000000000000000000000000000000"],
    ["no key", "lat=1.0&lon=2.0"],
  ])("answers 401 with the service's error JSON for %s", async (_, query) => {
    const res = await h.http.send({ path: weatherPath(query) });
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ cod: 401, message: INVALID_KEY_MESSAGE });
  });

  // "east" becomes NaN and is reported as out of range rather than missing, while the row without
  // lat and lon gets the message for missing values.
  it.each([
    ["no position", `appid=${DEMO_WEATHER_API_KEY}`, "Both lat and lon are needed"],
    [
      "a latitude beyond 90",
      `lat=91&lon=0&appid=${DEMO_WEATHER_API_KEY}`,
      "lat must be a number from -90 to 90",
    ],
    [
      "a longitude that is no number",
      `lat=1&lon=east&appid=${DEMO_WEATHER_API_KEY}`,
      "lon must be a number from -180 to 180",
    ],
  ])("answers 400 for %s", async (_, query, message) => {
    const res = await h.http.send({ path: weatherPath(query) });
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ cod: "400", message });
  });
});

describe("/img/w/<code>.png", () => {
  it.each(ICON_CODES)("serves a PNG picture for %s", async (code) => {
    const res = await h.http.bytes(`/img/w/${code}.png`);
    expect(res.status).toBe(200);
    expect(res.contentType).toBe("image/png");
    // The eight bytes that open every PNG file.
    expect(res.body.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // After the signature come a four-byte length and the four-byte type IHDR, so the width starts
    // at byte 16 and the height at byte 20, both big-endian.
    expect(res.body.readUInt32BE(16)).toBe(100);
    expect(res.body.readUInt32BE(20)).toBe(100);
  });

  // "99d" has the right form, two digits and a day letter, so it is refused for not being in
  // ICON_CODES rather than for its shape.
  it("answers 404 for a code the service does not have", async () => {
    expect((await h.http.bytes("/img/w/99d.png")).status).toBe(404);
  });
});

describe("/reverse", () => {
  it("answers Nominatim's jsonv2 shape with the address fields the app composes", async () => {
    const res = await h.http.send({ path: "/reverse?format=jsonv2&lat=47.3769&lon=8.5417" });
    expect(res.status).toBe(200);
    const body = res.json<{
      lat: string;
      lon: string;
      display_name: string;
      address: Record<string, string>;
    }>();
    // The geocoder sends positions as strings with seven decimals, so 47.3769 gains three zeros.
    expect(body.lat).toBe("47.3769000");
    expect(typeof body.display_name).toBe("string");
    const { address } = body;
    // The locality is stored under a key named after its kind, so the first of the three that is
    // present is taken.
    const locality = address.city ?? address.town ?? address.village;
    expect(locality).toBeTruthy();
    for (const key of ["state", "road", "country"]) expect(typeof address[key]).toBe("string");
    // Both sides must use the same position: the road is hashed from three decimals, so even a
    // small shift could choose another one.
    expect(`${locality} ${address.state} ${address.road} ${address.country}`).toBe(
      appAddressText(47.3769, 8.5417),
    );
  });

  // Tries up to 40 positions and stops once all three kinds have been seen. Each step moves to
  // another 0.01° cell, so the place is hashed anew. The hash is stable, so the outcome changes
  // only with the positions, the hash or the list of places.
  it("gives every kind of locality somewhere", async () => {
    const kinds = new Set<string>();
    for (let i = 0; i < 40 && kinds.size < 3; i++) {
      const res = await h.http.send({
        path: `/reverse?format=jsonv2&lat=${(10 + i * 0.37).toFixed(4)}&lon=${(5 + i * 0.53).toFixed(4)}`,
      });
      const address = res.json<{ address: Record<string, string> }>().address;
      for (const kind of ["city", "town", "village"]) if (kind in address) kinds.add(kind);
    }
    expect(kinds).toEqual(new Set(["city", "town", "village"]));
  });

  it.each([
    ["no format", "/reverse?lat=1&lon=2"],
    ["no position", "/reverse?format=jsonv2"],
    ["a position off the globe", "/reverse?format=jsonv2&lat=100&lon=2"],
  ])("answers 400 with Nominatim's error JSON for %s", async (_, path) => {
    const res = await h.http.send({ path });
    expect(res.status).toBe(400);
    // Only the code is compared, so the wording of the message may change freely.
    expect(res.json<{ error: { code: number; message: string } }>().error.code).toBe(400);
  });
});
