// Brings in the Playwright page on the command context.
import type {} from "@vitest/browser-playwright";
import type { BrowserCommand } from "vitest/node";

export interface EmulatedFix {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** Runs in Node beside the browser: grants the position and sets the fix Chromium reports. */
export const emulateGeolocation: BrowserCommand<[EmulatedFix]> = async ({ page }, fix) => {
  await page.context().grantPermissions(["geolocation"]);
  await page.context().setGeolocation(fix);
};

declare module "vitest/browser" {
  interface BrowserCommands {
    emulateGeolocation: (fix: EmulatedFix) => Promise<void>;
  }
}
