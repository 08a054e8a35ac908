import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { DEMO_WEATHER_API_KEY } from "../demo/settings.ts";

const root = fileURLToPath(new URL("..", import.meta.url));

/**
 * A production build whose remote parties are all the demo server at `origin`. It runs in a process
 * of its own: the test runner's NODE_ENV would otherwise give React's development build.
 * `overrides` replace build settings, for a build that differs from the first.
 */
export function buildAppFor(
  origin: string,
  outDir: string,
  overrides: Record<string, string> = {},
): void {
  const settings = {
    VITE_LOGIN_SERVICE_URL: origin,
    VITE_WEATHER_API_URL: origin,
    VITE_WEATHER_ICON_URL: origin,
    VITE_GEOCODER_URL: origin,
    VITE_WEATHER_API_KEY: DEMO_WEATHER_API_KEY,
    // The journeys read the whole developer log; one of them builds without it.
    VITE_FULL_CONSOLE: "true",
    ...overrides,
  };
  const build = spawnSync(
    "npx",
    ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    {
      cwd: root,
      env: { ...process.env, ...settings, NODE_ENV: "production" },
      encoding: "utf8",
    },
  );
  if (build.status !== 0)
    throw new Error(`the app's build failed:\n${build.stdout}\n${build.stderr}`);
}
