import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  chromium,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from "playwright-core";
import { inject } from "vitest";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { testZone } from "../demo/test_support/test_now.ts";
import { CHROMIUM_QUIET_FLAGS, chromiumExecutable } from "../scripts/find_chromium.mjs";

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Every line the app wrote to the console, in order. */
  consoleLines: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** A demo server of the test's own instead of the shared one. */
  origin?: string;
  /**
   * A real profile in which Chromium itself accepts the demo certificate, not only the page's
   * requests: a service worker registers only on an origin the browser trusts, and an app installs
   * only outside a private window.
   */
  installable?: boolean;
  /** Added to the phone-sized context: a granted position, say. */
  context?: BrowserContextOptions;
  /**
   * A home folder whose NSS database holds an authority Chromium trusts: certificate errors are
   * then real ones, not ignored (WebAuthn needs that).
   */
  trustedHome?: string;
  /**
   * The device's clock. On the shared demo server it reads the server's, which the run pins, plus
   * `aheadMs` (default 0); "real" keeps the machine's, for a page whose resource timings are read
   * (the fake clock stands in for `performance` too). On a server of the test's own the clock is
   * left to `beforeOpening`.
   */
  deviceClock?: { aheadMs: number } | "real";
  /** Runs on the context before the app's page opens. */
  beforeOpening?: (context: BrowserContext) => Promise<void>;
}

const CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  ignoreHTTPSErrors: true,
  locale: "en-US",
};

/** Chromium at phone size on the demo server's app, with a fresh profile. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const settings = {
    ...CONTEXT,
    timezoneId: testZone(),
    ...(options.trustedHome ? { ignoreHTTPSErrors: false } : {}),
    ...options.context,
  };
  const { context, close } = options.installable
    ? await profileContext(settings)
    : await privateContext(settings, options.trustedHome);
  if (!options.origin && options.deviceClock !== "real") {
    await context.clock.install({
      time: (await serverClock()).getTime() + (options.deviceClock?.aheadMs ?? 0),
    });
  }
  await options.beforeOpening?.(context);
  const page = context.pages()[0] ?? (await context.newPage());
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  await page.goto(options.origin ?? inject("demoOrigin"));
  return { context, page, consoleLines, close };
}

async function privateContext(
  settings: BrowserContextOptions,
  home?: string,
): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: CHROMIUM_QUIET_FLAGS,
    ...(home ? { env: { ...process.env, HOME: home } } : {}),
  });
  const context = await browser.newContext(settings);
  return { context, close: () => browser.close() };
}

async function profileContext(
  settings: BrowserContextOptions,
): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), "velmora-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    ...settings,
    executablePath: chromiumExecutable(),
    args: [...CHROMIUM_QUIET_FLAGS, "--ignore-certificate-errors"],
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

async function serverClock(): Promise<Date> {
  const controls = new TestControls(demoTarget());
  try {
    return await controls.now();
  } finally {
    controls.close();
  }
}

export function demoTarget(): { origin: string; certificatePem: string } {
  return { origin: inject("demoOrigin"), certificatePem: inject("demoCertificate") };
}
