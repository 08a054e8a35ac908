import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from "playwright-core";
import { inject } from "vitest";
import { CHROMIUM_QUIET_FLAGS, chromiumExecutable } from "../scripts/find_chromium.mjs";

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Every line the app wrote to the console, in order. */
  consoleLines: string[];
  close(): Promise<void>;
}

/** Chromium at phone size on the demo server's app, with a fresh profile; `options` add to it. */
export async function openApp(
  options: BrowserContextOptions = {},
  beforeOpening: (context: BrowserContext) => Promise<void> = async () => {},
): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: CHROMIUM_QUIET_FLAGS,
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ignoreHTTPSErrors: true,
    locale: "en-US",
    ...options,
  });
  await beforeOpening(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  await page.goto(inject("demoOrigin"));
  return { browser, context, page, consoleLines, close: () => browser.close() };
}

export function demoTarget(): { origin: string; certificatePem: string } {
  return { origin: inject("demoOrigin"), certificatePem: inject("demoCertificate") };
}
