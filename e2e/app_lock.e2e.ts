// The app lock in the browser build: a WebAuthn credential of a virtual platform authenticator,
// on https://localhost with a certificate Chromium trusts.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { startDemoServer, type DemoServer } from "../demo/server.ts";
import { openApp, type AppSession } from "./browser.ts";
import { buildAppFor } from "./build_app.ts";
import { freePort } from "./free_port.ts";
import { chooseServerAndDatabase, mainScreen, shot, signIn } from "./sign_in_steps.ts";
import { trustedLocalhost } from "./trusted_localhost.ts";

/**
 * Five minutes plus one second, 301,000 ms, so a fast-forward by it lands just beyond the
 * five-minute limit, while the 60,000 ms step of the first test stays well inside it.
 */
const PAST_THE_LOCK_MS = 5 * 60_000 + 1_000;

let work: string;
let server: DemoServer;
let home: string;
let app: AppSession | undefined;

// The order matters: the port must be known before the build, because the build is made for that
// exact origin, and the server must then take the same port and serve the same dist folder.
beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), "velmora-lock-"));
  const dataDir = join(work, "data");
  ({ home } = await trustedLocalhost(work, dataDir));
  const port = await freePort();
  const origin = `https://localhost:${port}`;
  const distDir = join(work, "dist");
  buildAppFor(origin, distDir);
  server = await startDemoServer({ dataDir, port, distDir, reset: true });
});

// A setup or test that failed early leaves `app` or `server` unset, hence the optional calls. The
// folder goes last, since the running server keeps its data and the built app inside it.
afterAll(async () => {
  await app?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
});

/**
 * WebAuthn does not accept an IP address as a relying party, so the loopback address is swapped
 * for the name the certificate and the build were made for.
 */
const origin = () => server.origin.replace("127.0.0.1", "localhost");

/**
 * The CDP session is returned with the id because the test later uses both to switch user
 * verification off and on again. "internal" makes the authenticator a built-in one, and the
 * simulated presence answers requests without anybody touching a sensor.
 */
async function addPlatformAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable");
  const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, id: authenticatorId };
}

/** What the page sees when the phone goes to the background and comes back. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  // The script is a string, so `visible` is filled in here, before it reaches the page. The
  // property must stay configurable, or the second call could not redefine it, and the event comes
  // after the new value so that listeners read the right state.
  await page.evaluate(`
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => ${visible ? '"visible"' : '"hidden"'},
    });
    document.dispatchEvent(new Event("visibilitychange"));
  `);
}

const lockScreen = (page: Page) => page.getByRole("heading", { name: "Velmora is locked" });

it("locks after five minutes away, refuses an unverified user, unlocks, and logs out from the lock", async () => {
  // Kept in the file's variable, not a local one, so that afterAll closes the browser even when a
  // step below fails.
  app = await openApp({
    origin: origin(),
    trustedHome: home,
    // The fake clock has to be in place before the app loads; the fast-forwards below then move
    // the same time the app measures its absence with.
    beforeOpening: (context) => context.clock.install({ time: new Date() }),
  });
  const { page } = app;
  const alice = demoEmployee();
  const authenticator = await addPlatformAuthenticator(page);
  await chooseServerAndDatabase(page, alice.database, origin());
  await signIn(page, alice);
  await mainScreen(page).waitFor({ timeout: 10_000 });

  await page.getByRole("tab", { name: "SETTINGS" }).click();
  const lockSwitch = page.getByRole("switch", { name: "Lock with fingerprint / face" });
  await expect.poll(() => lockSwitch.isChecked()).toBe(false);
  await lockSwitch.click();
  await expect.poll(() => lockSwitch.isChecked()).toBe(true);
  await shot(page, "app_lock_settings");

  // A short while away leaves the app open; past five minutes it locks.
  await setVisible(page, false);
  // The time passes while the page is hidden, so it counts as time away.
  await page.clock.fastForward(60_000);
  await setVisible(page, true);
  await expect.poll(() => lockScreen(page).isVisible()).toBe(false);
  await setVisible(page, false);
  await page.clock.fastForward(PAST_THE_LOCK_MS);
  await setVisible(page, true);
  await lockScreen(page).waitFor();
  expect(await mainScreen(page).isVisible()).toBe(false);
  await shot(page, "app_lock_screen");

  // The credential stays registered; the authenticator merely reports that the user was not
  // verified, as after a wrong finger.
  await authenticator.cdp.send("WebAuthn.setUserVerified", {
    authenticatorId: authenticator.id,
    isUserVerified: false,
  });
  await page.getByRole("button", { name: "Unlock" }).click();
  await page.getByText("Not recognised. Try again.").waitFor();
  expect(await lockScreen(page).isVisible()).toBe(true);

  await authenticator.cdp.send("WebAuthn.setUserVerified", {
    authenticatorId: authenticator.id,
    isUserVerified: true,
  });
  await page.getByRole("button", { name: "Unlock" }).click();
  await mainScreen(page).waitFor();
  expect(await lockScreen(page).isVisible()).toBe(false);

  // A start with the lock on begins at the lock screen.
  await page.reload();
  await lockScreen(page).waitFor();
  // In place of the launch picture, as of the splash.
  expect(await page.getByRole("progressbar", { name: "Starting" }).count()).toBe(0);
  await page.getByRole("button", { name: "Log out" }).click();
  await page.getByText("Enter your username").waitFor();
  expect(await lockScreen(page).isVisible()).toBe(false);
  // Logging out from the lock must also remove what the lock stored, or the next user would
  // inherit it.
  expect(
    await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith("velmora.app_lock")),
    ),
  ).toEqual([]);
});

it("says that the address is the problem where the app runs at an IP address", async () => {
  // Opened without an origin, so this session uses the default address, and it is closed here
  // instead of in afterAll.
  const session = await openApp();
  try {
    const { page } = session;
    const alice = demoEmployee();
    await chooseServerAndDatabase(page, alice.database);
    await signIn(page, alice);
    await mainScreen(page).waitFor({ timeout: 10_000 });
    // Guards the premise: at a named host the message below would not be due.
    expect(new URL(page.url()).hostname).toBe("127.0.0.1");
    await page.getByRole("tab", { name: "SETTINGS" }).click();
    const lockSwitch = page.getByRole("switch", { name: "Lock with fingerprint / face" });
    await lockSwitch.click();
    await page
      .getByRole("status")
      .getByText(
        "The lock needs the app at a named https address with a trusted certificate (not an IP address such as 127.0.0.1)",
      )
      .waitFor();
    // The refused switch must fall back to off, so that the setting never claims a lock that was
    // not set up.
    expect(await lockSwitch.isChecked()).toBe(false);
  } finally {
    await session.close();
  }
});
