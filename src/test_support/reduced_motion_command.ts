// Brings in the Playwright page on the command context.
import type {} from "@vitest/browser-playwright";
import type { BrowserCommand } from "vitest/node";

export type MotionPreference = "no-preference" | "reduce";

/** Runs in Node beside the browser: switches the page's `prefers-reduced-motion` media feature. */
export const emulateReducedMotion: BrowserCommand<[MotionPreference]> = async (
  { page },
  reducedMotion,
) => {
  await page.emulateMedia({ reducedMotion });
};

declare module "vitest/browser" {
  interface BrowserCommands {
    emulateReducedMotion: (reducedMotion: MotionPreference) => Promise<void>;
  }
}
