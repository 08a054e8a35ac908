/*
 * Checks the app as an installed web app: installability, starting offline, caching the note
 * editor on first use, and moving to a new build only when asked. Each test opens its own
 * installable session and first waits until a service worker controls the page, since the later
 * steps depend on it. The update test also runs a server of its own, because it swaps the served
 * files. Sessions and servers sit in module variables so that the cleanup reaches them even after
 * a failed test.
 */
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { startDemoServer, type DemoServer } from "../demo/server.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import { buildAppFor } from "./build_app.ts";
import { freePort } from "./free_port.ts";
import { chooseServerAndDatabase, mainScreen, signIn } from "./sign_in_steps.ts";

let app: AppSession | undefined;
/**
 * Set only by the test that starts its own server; the folder is kept beside it because both have
 * to go together.
 */
let ownServer: { server: DemoServer; work: string } | undefined;

// The page closes before the server it talks to, and the folder goes last, once nothing serves
// from it. Clearing the variables keeps a later test from closing the same things twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
  if (ownServer) {
    await ownServer.server.close();
    rmSync(ownServer.work, { recursive: true, force: true });
    ownServer = undefined;
  }
});

/**
 * The controller stays null until a worker has taken over this page, which happens some time after
 * loading, so callers poll this.
 */
function controlledByServiceWorker(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}

async function searchDatabases(page: Page, origin: string): Promise<void> {
  await page.getByRole("textbox", { name: "Website URL" }).fill(origin.replace(/^https:\/\//, ""));
  await page.getByRole("button", { name: "Search" }).click();
}

const serverSelection = (page: Page) => page.getByText("Select the Database");

// Page scripts go as source text (see docs/pitfalls.md).
const CACHED_PATHS = `(async () => {
  const paths = [];
  for (const name of await caches.keys())
    for (const request of await (await caches.open(name)).keys())
      paths.push(new URL(request.url).pathname);
  return paths;
})()`;

/** The note editor's own files among everything the page's caches hold. */
async function cachedEditorFiles(page: Page): Promise<string[]> {
  const paths = (await page.evaluate(CACHED_PATHS)) as string[];
  // The name must start with create_notes_og- directly under /assets/, so other cached scripts and
  // styles don't count.
  return paths.filter((path) => /^\/assets\/create_notes_og-[\w-]+\.(js|css)$/.test(path)).sort();
}

describe("the installable web app", () => {
  it("is installable, and a service worker controls the page after the first load", async () => {
    app = await openApp({ installable: true });
    await expect.poll(() => controlledByServiceWorker(app!.page), { timeout: 15_000 }).toBe(true);
    // Playwright has no call of its own for installability, so the browser is asked over the
    // DevTools protocol, where an empty list means that nothing stands in the way.
    const cdp = await app.context.newCDPSession(app.page);
    const { installabilityErrors } = (await cdp.send("Page.getInstallabilityErrors")) as {
      installabilityErrors: unknown[];
    };
    expect(installabilityErrors).toEqual([]);
  });

  it("starts without a network, says so when a call fails, and works again once back online", async () => {
    app = await openApp({ installable: true });
    const { page, context } = app;
    const { origin } = demoTarget();
    // Going offline before the worker has control would make the reload below fail for want of a
    // network.
    await expect.poll(() => controlledByServiceWorker(page), { timeout: 15_000 }).toBe(true);
    const databases = page.getByRole("combobox", { name: "Database List" });
    const listed = () => databases.locator("option").allTextContents();
    // A list fetched once must not come back from a cache without the network.
    await searchDatabases(page, origin);
    await expect.poll(listed).toContain("acme");

    await context.setOffline(true);
    await page.reload();
    await serverSelection(page).waitFor({ timeout: 10_000 });
    await searchDatabases(page, origin);
    // The server selection's own toast for a list it could not get, after the transport's failure.
    await page.getByText("The requested URL was not found on the server").waitFor();
    // The earlier search did list databases, so a list here would mean that an old answer had been
    // served again.
    expect(await databases.count()).toBe(0);
    expect(app.consoleLines.join("\n")).toContain("APIException occurred: Network is unreachable");
    await page.screenshot({ path: "test-results/offline-start.png" });

    await context.setOffline(false);
    // There was no reload since the last search, so the address is still in the field and pressing
    // Search is enough.
    await page.getByRole("button", { name: "Search" }).click();
    await expect.poll(listed).toContain("acme");
  });

  it("keeps the note editor's code once it is first opened, not at install", async () => {
    app = await openApp({ installable: true });
    const { page } = app;
    await expect.poll(() => controlledByServiceWorker(page), { timeout: 15_000 }).toBe(true);
    // This empty start is what lets the final check credit the files to opening the editor and not
    // to the install.
    expect(await cachedEditorFiles(page)).toEqual([]);

    await chooseServerAndDatabase(page, demoEmployee().database);
    await signIn(page, demoEmployee());
    await mainScreen(page).waitFor();
    await page.getByRole("tab", { name: "Notes" }).click();
    await page.getByRole("button", { name: "Create" }).click();
    await page.getByRole("toolbar", { name: "Formatting" }).waitFor();
    // The files' order follows their hashed names.
    const endings = async () =>
      (await cachedEditorFiles(page)).map((file) => file.slice(file.lastIndexOf("."))).sort();
    await expect.poll(endings).toEqual([".css", ".js"]);
  });

  it("offers a new build with a prompt instead of switching to it on its own", async () => {
    const work = mkdtempSync(join(tmpdir(), "velmora-update-"));
    // The port is fixed before building because the server's address goes into the build.
    const port = await freePort();
    const origin = `https://127.0.0.1:${port}`;
    const served = join(work, "dist");
    buildAppFor(origin, served);
    const server = await startDemoServer({ dataDir: join(work, "data"), port, distDir: served });
    ownServer = { server, work };

    app = await openApp({ origin, installable: true });
    const { page } = app;
    await expect.poll(() => controlledByServiceWorker(page), { timeout: 15_000 }).toBe(true);
    await serverSelection(page).waitFor();
    const firstEntry = await entryScript(page);

    // Another weather key makes a build whose files differ from the first.
    const next = join(work, "next");
    buildAppFor(origin, next, { VITE_WEATHER_API_KEY: "0123456789abcdef0123456789abcdef" });
    // Copying alone would merge the builds and leave the first one's hashed files behind, so the
    // folder is emptied first.
    rmSync(served, { recursive: true });
    cpSync(next, served, { recursive: true });
    // Asks the browser to look for a changed worker now, since the open page does not navigate and
    // so gives it no other prompt to check.
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });

    const prompt = page.getByRole("status").filter({ hasText: "Update available" });
    await prompt.waitFor({ timeout: 15_000 });
    expect(await prompt.textContent()).toBe("Update available — Reload");
    // The prompt is showing, yet the page still runs the script it started with: the new build
    // waits for consent.
    expect(await entryScript(page)).toBe(firstEntry);
    await page.screenshot({ path: "test-results/update-prompt.png" });

    // The wait is set up before the click so that a quick load can't slip past it. The double
    // click presses the button twice, which must still end on the new build with the prompt gone.
    const reloaded = page.waitForEvent("load");
    await page.getByRole("button", { name: "Reload" }).dblclick();
    await reloaded;
    await serverSelection(page).waitFor();
    expect(await entryScript(page)).not.toBe(firstEntry);
    expect(await prompt.count()).toBe(0);
  });
});

/** The address of the build's entry script the page runs. */
function entryScript(page: Page): Promise<string> {
  // Entry scripts carry a hash in their name, so comparing addresses tells the builds apart; a
  // page without a module script gives an empty string.
  return page.evaluate(
    () => document.querySelector<HTMLScriptElement>("script[type=module]")?.src ?? "",
  );
}
