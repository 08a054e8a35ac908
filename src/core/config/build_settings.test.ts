import { describe, expect, it } from "vitest";
import { readBuildSettings, readFullConsole } from "@/core/config/build_settings";

/**
 * 32 hexadecimal characters, the shape the reader demands.
 */
const KEY = "0123456789abcdef0123456789abcdef";

describe("build settings", () => {
  it("reads the settings, with the weather defaults and without trailing slashes", () => {
    expect(
      readBuildSettings({
        VITE_LOGIN_SERVICE_URL: "https://login.example/",
        VITE_GEOCODER_URL: "https://geo.example",
        VITE_WEATHER_API_KEY: KEY,
      }),
    ).toEqual({
      loginServiceUrl: "https://login.example",
      weatherApiUrl: "https://api.openweathermap.org",
      weatherIconUrl: "https://openweathermap.org",
      weatherApiKey: KEY,
      geocoderUrl: "https://geo.example",
    });
  });

  // The problems appear in the order the settings are read, so the missing geocoder comes last.
  // The two weather addresses are absent as well but have defaults, so they are not reported.
  it("names every setting that is missing or malformed", () => {
    expect(() =>
      readBuildSettings({
        VITE_LOGIN_SERVICE_URL: "http://plain.example",
        VITE_WEATHER_API_KEY: "short",
      }),
    ).toThrow(
      "Build settings: VITE_LOGIN_SERVICE_URL must be an https address: http://plain.example; " +
        "VITE_WEATHER_API_KEY must be 32 hexadecimal characters; VITE_GEOCODER_URL is not set",
    );
  });
});

describe("the full console setting", () => {
  it.each<[string, Record<string, string | boolean | undefined>, boolean]>([
    ["a release build", {}, false],
    ["an empty setting", { VITE_FULL_CONSOLE: "" }, false],
    ["false", { VITE_FULL_CONSOLE: "false" }, false],
    ["true", { VITE_FULL_CONSOLE: "true" }, true],
    ["the development build, unset", { DEV: true }, true],
    ["the development build, even set to false", { DEV: true, VITE_FULL_CONSOLE: "false" }, true],
  ])("%s", (_case, env, expected) => {
    expect(readFullConsole(env)).toBe(expected);
  });

  it("names a value it does not know", () => {
    expect(() => readFullConsole({ VITE_FULL_CONSOLE: "yes" })).toThrow(
      "Build settings: VITE_FULL_CONSOLE must be true or false: yes",
    );
  });
});
