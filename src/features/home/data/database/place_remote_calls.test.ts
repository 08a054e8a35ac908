/*
 * Checks getLocation and getWeather with a fake location service, while the geocoder and the
 * weather answers come from the demo backend. The geocoder and build settings are installed once
 * for all cases; the location service is installed by each location case, because its setup
 * decides which step fails.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testNow } from "@demo/test_support/test_now.ts";
import { DEMO_WEATHER_API_KEY } from "@demo/settings.ts";
import { buildSettings, installBuildSettings } from "@/core/config/build_settings";
import { installLocationService } from "@/core/platform/location";
import { installReverseGeocoder } from "@/core/platform/reverse_geocoder";
import { NominatimGeocoder } from "@/core/platform/reverse_geocoder.web";
import { HomeRemoteDataSourceImpl } from "@/features/home/data/database/home_remote_data_source_impl";
import { startDemoBackend, type DemoBackend } from "@/test_support/demo_backend";
import { FakeLocationService, type FakeLocationSetup } from "@/test_support/fake_location";

let backend: DemoBackend;
/**
 * The short limit of 200 ms lets the case with a position that never comes finish quickly.
 */
const source = new HomeRemoteDataSourceImpl(200);

/**
 * What a timeout or a TypeError inside getLocation looks like to the caller.
 */
const unreachable = { message: "Network is unreachable", statusCode: 0 };

// The backend has to be up first, since the geocoder needs its http client and origin. Spreading
// the current settings replaces the weather key and leaves the rest.
beforeAll(async () => {
  backend = await startDemoBackend();
  installReverseGeocoder(new NominatimGeocoder(backend.platform.http, backend.server.origin));
  installBuildSettings({ ...buildSettings(), weatherApiKey: DEMO_WEATHER_API_KEY });
});

afterAll(() => backend.close());

beforeEach(async () => {
  await backend.controls.reset({ now: testNow() });
  await backend.controls.clearCalls();
});

describe("getLocation", () => {
  // Must run before getLocation, which looks up the installed service on each call. The fake is
  // returned so that its recorded prompts can be checked.
  function locating(setup: FakeLocationSetup): FakeLocationService {
    const service = new FakeLocationService(setup);
    installLocationService(service);
    return service;
  }

  it("turns the position into the geocoder's address", async () => {
    locating({ position: { latitude: 10.5, longitude: 20.25, accuracy: 640 } });
    const info = await source.getLocation();
    expect(info.latitude).toBe(10.5);
    expect(info.longitude).toBe(20.25);
    expect(info.accuracy).toBe(640);
    // A missing address part would show up as the word "null", which the next check rules out.
    expect(info.fullAddress).toMatch(/^\S.* Avalonia$/);
    expect(info.fullAddress).not.toContain("null");
    const [reverse] = await backend.controls.calls({ key: "reverse" });
    expect(reverse?.path).toMatch(/^\/reverse\?format=jsonv2&lat=10\.5&lon=20\.25$/);
  });

  // The third column lists the prompts expected in order, which shows how far the call got: a
  // refused service stops before the permission, and a refused permission stops before the
  // position.
  it.each<[string, FakeLocationSetup, string[], { message: string }]>([
    [
      "a service left off asks no permission",
      { serviceOn: false },
      ["service"],
      { message: "Please enable location in settings" },
    ],
    [
      "a permission refused when asked",
      { permission: "denied", answerWhenAsked: "denied" },
      ["permission"],
      { message: "Please enable location in settings" },
    ],
    [
      "a permission denied for good goes on to the position without a prompt",
      { permission: "deniedForGood", position: { latitude: null, longitude: 3, accuracy: null } },
      ["position"],
      unreachable,
    ],
    [
      "a position that never comes times out",
      { position: () => new Promise(() => {}) },
      ["position"],
      unreachable,
    ],
  ])("fails when %s", async (_case, setup, prompts, failure) => {
    const service = locating(setup);
    await expect(source.getLocation()).rejects.toMatchObject(failure);
    expect(service.prompts).toEqual(prompts);
  });
});

describe("getWeather", () => {
  // Whole numbers are sent with a decimal, so 13 becomes "13.0" and -2 becomes "-2.0".
  it.each([
    [10.5, 20.25, "?lat=10.5&lon=20.25&appid="],
    [13, -2, "?lat=13.0&lon=-2.0&appid="],
  ])("asks for %d, %d as %s and loads the answer", async (latitude, longitude, query) => {
    const weather = await source.getWeather(latitude, longitude);
    expect(weather.weather[0]?.icon).toMatch(/^\d\d[dn]$/);
    const [call] = await backend.controls.calls({ key: "weather" });
    expect(call?.path).toBe(`/data/2.5/weather${query}${DEMO_WEATHER_API_KEY}`);
  });
});
