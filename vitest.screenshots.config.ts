import { defineConfig } from "vitest/config";
import journeys from "./vitest.e2e.config.ts";

/** The README's screenshots: the journeys' setup, walking only the screens a newcomer meets. */
export default defineConfig({
  ...journeys,
  test: { ...journeys.test, include: ["e2e/**/*.shots.ts"] },
});
