import { fileURLToPath } from "node:url";
import { build } from "vite";
import { DEMO_WEATHER_API_KEY } from "../demo/settings.ts";

const root = fileURLToPath(new URL("..", import.meta.url));

/** A production build whose remote parties are all the demo server at `origin`. */
export async function buildAppFor(origin: string, outDir: string): Promise<void> {
  const settings = {
    VITE_LOGIN_SERVICE_URL: origin,
    VITE_WEATHER_API_URL: origin,
    VITE_WEATHER_ICON_URL: origin,
    VITE_GEOCODER_URL: origin,
    VITE_WEATHER_API_KEY: DEMO_WEATHER_API_KEY,
  };
  Object.assign(process.env, settings);
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
}
