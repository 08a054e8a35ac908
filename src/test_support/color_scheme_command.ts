// Brings in the Playwright page on the command context.
import type {} from "@vitest/browser-playwright";
import type { BrowserCommand } from "vitest/node";

export type ColorScheme = "light" | "dark";

/** Runs in Node beside the browser: switches the page's `prefers-color-scheme` media feature. */
export const emulateColorScheme: BrowserCommand<[ColorScheme]> = async ({ page }, colorScheme) => {
  await page.emulateMedia({ colorScheme });
};

declare module "vitest/browser" {
  interface BrowserCommands {
    emulateColorScheme: (colorScheme: ColorScheme) => Promise<void>;
  }
}
