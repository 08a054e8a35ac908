export interface BuildSettings {
  loginServiceUrl: string;
  weatherApiUrl: string;
  weatherIconUrl: string;
  weatherApiKey: string;
  geocoderUrl: string;
}

type Env = Record<string, string | boolean | undefined>;

const DEFAULT_WEATHER_API_URL = "https://api.openweathermap.org";
const DEFAULT_WEATHER_ICON_URL = "https://openweathermap.org";

/**
 * Blank text counts as unset and takes the fallback, if there is one.
 */
function httpsAddress(env: Env, name: string, fallback?: string): string {
  const raw = env[name];
  const value = typeof raw === "string" && raw.trim() !== "" ? raw.trim() : fallback;
  if (value === undefined) throw new Error(`${name} is not set`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  if (url.protocol !== "https:") throw new Error(`${name} must be an https address: ${value}`);
  return value.replace(/\/+$/, "");
}

/** Reads the build settings and names every one that is missing or malformed. */
export function readBuildSettings(env: Env): BuildSettings {
  const problems: string[] = [];
  // Turns a throw into a recorded problem and `undefined`, so the remaining settings are still
  // read.
  const take = <T>(read: () => T): T | undefined => {
    try {
      return read();
    } catch (error) {
      problems.push((error as Error).message);
      return undefined;
    }
  };
  const settings = {
    loginServiceUrl: take(() => httpsAddress(env, "VITE_LOGIN_SERVICE_URL")),
    weatherApiUrl: take(() => httpsAddress(env, "VITE_WEATHER_API_URL", DEFAULT_WEATHER_API_URL)),
    weatherIconUrl: take(() =>
      httpsAddress(env, "VITE_WEATHER_ICON_URL", DEFAULT_WEATHER_ICON_URL),
    ),
    weatherApiKey: take(() => {
      const key = env.VITE_WEATHER_API_KEY;
      if (typeof key !== "string" || !/^[0-9a-f]{32}$/i.test(key)) {
        throw new Error("VITE_WEATHER_API_KEY must be 32 hexadecimal characters");
      }
      return key;
    }),
    geocoderUrl: take(() => httpsAddress(env, "VITE_GEOCODER_URL")),
  };
  if (problems.length > 0) throw new Error(`Build settings: ${problems.join("; ")}`);
  // The cast holds because each `undefined` left by `take` came with a problem, and any problem
  // has thrown above.
  return settings as BuildSettings;
}

let installed: BuildSettings | undefined;

export function installBuildSettings(settings: BuildSettings): void {
  installed = settings;
}

export function buildSettings(): BuildSettings {
  if (!installed) throw new Error("build settings not installed");
  return installed;
}

/**
 * Whether every log line goes to the console: always in the development build, and in a production
 * build made with VITE_FULL_CONSOLE=true (the journeys'); a release build shows only failures there.
 */
export function readFullConsole(env: Env): boolean {
  if (env.DEV === true) return true;
  const raw = env.VITE_FULL_CONSOLE;
  if (raw === undefined || raw === "" || raw === "false") return false;
  if (raw === "true") return true;
  throw new Error(`Build settings: VITE_FULL_CONSOLE must be true or false: ${String(raw)}`);
}
