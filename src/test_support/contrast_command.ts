// Brings in the Playwright page on the command context.
import type {} from "@vitest/browser-playwright";
import type { BrowserCommand } from "vitest/node";

export type ContrastPreference = "no-preference" | "more";

/** Runs in Node beside the browser: switches the page's `prefers-contrast` media feature. */
export const emulateContrast: BrowserCommand<[ContrastPreference]> = async ({ page }, contrast) => {
  await page.emulateMedia({ contrast });
};

declare module "vitest/browser" {
  interface BrowserCommands {
    emulateContrast: (contrast: ContrastPreference) => Promise<void>;
  }
}
