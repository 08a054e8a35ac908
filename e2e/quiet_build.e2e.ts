// A release build as users get it: the console shows only failures, the rest of the developer log
// waits in "Copy diagnostics"; its source maps are kept beside it, and it lists its licences.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { request } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { startDemoServer, type DemoServer } from "../demo/server.ts";
import { openApp, type AppSession } from "./browser.ts";
import { buildAppFor } from "./build_app.ts";
import { filesUnder } from "../scripts/files_under.ts";
import { freePort } from "./free_port.ts";
import {
  chooseServerAndDatabase,
  collectIssuedSecrets,
  copiedDiagnostics,
  mainScreen,
  shot,
  signIn,
} from "./sign_in_steps.ts";

/**
 * Set up once and shared by all three tests.
 */
let work: string;
let distDir: string;
let server: DemoServer;
let app: AppSession | undefined;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), "velmora-quiet-"));
  // The port is chosen before the build because the app is built for one server address; the
  // server must then start on that same port.
  const port = await freePort();
  distDir = join(work, "dist");
  buildAppFor(`https://127.0.0.1:${port}`, distDir, { VITE_FULL_CONSOLE: "false" });
  server = await startDemoServer({ dataDir: join(work, "data"), port, distDir, reset: true });
});

afterAll(async () => {
  // The optional calls let the cleanup run when the setup stopped halfway, before there was a
  // server or a session.
  await app?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
});

it("keeps request and answer bodies and the clock out of the console, and hands them masked to Copy diagnostics", async () => {
  app = await openApp({
    origin: server.origin,
    // Puts the page's clock under the test's control before the app loads, so five seconds can be
    // run through below without waiting for them.
    beforeOpening: (context) => context.clock.install({ time: new Date() }),
  });
  const { page, consoleLines } = app;
  // Must listen before the first sign-in, or a secret issued there would go unnoticed.
  const issued = collectIssuedSecrets(page);
  const alice = demoEmployee();
  await chooseServerAndDatabase(page, alice.database, server.origin);
  // A wrong password first: it produces the failure that the console is still expected to show.
  await signIn(page, alice, "not-the-password");
  await page.getByText(/^APIException occurred: /).waitFor();
  await signIn(page, alice);
  await mainScreen(page).waitFor();
  await page.getByRole("tab", { name: "Notes" }).click();
  await page.getByRole("list", { name: "Notes" }).getByRole("listitem").first().waitFor();
  await page.getByRole("tab", { name: "SETTINGS" }).click();
  await page.getByText(alice.name).waitFor();
  // Five ticks of the live clock.
  await page.clock.runFor(5_000);
  const diagnostics = await copiedDiagnostics(page);

  const printed = consoleLines.join("\n");
  expect(printed).toContain("APIException occurred: ");
  for (const body of [
    "request body",
    "response body",
    "API called",
    "blocObserver",
    alice.email!,
    alice.mobile!,
    "<p",
  ]) {
    // The second argument names the piece of text that was found when this fails.
    expect(printed, body).not.toContain(body);
  }
  // Without this count, the loop below would pass even if no issued secret had been collected.
  expect(issued).toHaveLength(2);
  for (const secret of [...issued, alice.password, "not-the-password"]) {
    expect(printed).not.toContain(secret);
    expect(diagnostics).not.toContain(secret);
  }

  const kept = diagnostics.split("\n");
  // Every line has to begin with a UTC time, such as "2024-05-01T09:30:00.000Z ", so a message
  // that broke over several lines would fail here.
  expect(kept.every((line) => /^\d{4}-\d\d-\d\dT[\d:.]+Z /.test(line))).toBe(true);
  expect(diagnostics).toContain("[is the token] ********");
  expect(diagnostics).toContain("APIException occurred: ");
  expect(diagnostics).toContain("[getUserProfile API response body]");
  // The counterpart of the console check above: the address is absent there but kept here, which
  // shows that bodies are held back from the console and not lost.
  expect(diagnostics).toContain(alice.email!);
  // The clock's ticks are left out of the diagnostics too, even after five seconds of them.
  expect(diagnostics).not.toContain("UpdateTimerUIState");
  await shot(page, "quiet_settings");
});

// Uses the session the first test left open on the settings tab, so it can't run on its own or
// before that test.
it("lists the shipped packages with their licences from the settings tab", async () => {
  const { page } = app!;
  await page.getByRole("button", { name: "Open-source licences" }).click();
  const dialog = page.getByRole("dialog", { name: "Open-source licences" });
  const entry = (name: string) =>
    dialog.locator("details").filter({ has: page.getByText(name, { exact: true }) });
  await entry("react").waitFor();
  // The text of neighbouring elements is joined with no space, so the name "react" runs straight
  // into its version.
  await expect
    .poll(() => entry("react").locator("summary").textContent())
    .toMatch(/^react19\.[\d.]+ · MIT$/);
  await expect
    .poll(() => entry("@fontsource/nunito").locator("summary").textContent())
    .toMatch(/OFL-1\.1$/);
  await entry("@fontsource/nunito").locator("summary").click();
  await expect
    .poll(() => entry("@fontsource/nunito").locator("pre").textContent())
    .toContain("SIL Open Font License");
  await shot(page, "licences");
  await dialog.getByRole("button", { name: "Close" }).click();
  await dialog.waitFor({ state: "detached" });
});

it("keeps its source maps beside the build, out of what is served and precached", async () => {
  const files = filesUnder(distDir).map((path) => relative(distDir, path));
  // Catches "index.js.map" and also a compressed "index.js.map.br", but not a script called
  // "roadmap.js".
  expect(files.filter((file) => /\.map(\.|$)/.test(file))).toEqual([]);
  const scripts = files.filter((file) => file.endsWith(".js"));
  for (const script of scripts) {
    expect(readFileSync(join(distDir, script), "utf8"), script).not.toContain("sourceMappingURL");
  }
  const maps = join(`${distDir}-sourcemaps`, "assets");
  expect(existsSync(maps)).toBe(true);
  const appScripts = scripts.filter((file) => file.startsWith("assets/"));
  // Compares both ways, so neither a script without a map nor a map without a script passes:
  // "assets/index.js" calls for "index.js.map". Both lists are sorted because their order doesn't
  // matter.
  expect(readdirSync(maps).sort()).toEqual(
    appScripts.map((file) => `${file.slice("assets/".length)}.map`).sort(),
  );
  const worker = readFileSync(join(distDir, "sw.js"), "utf8");
  // A file name listed in the worker ends at a closing quote, which is what the pattern looks for.
  expect(worker).not.toMatch(/\.map"/);
  // A client outside the page, told to accept the server's certificate, so no service worker can
  // answer in the server's place.
  const client = await request.newContext({ ignoreHTTPSErrors: true });
  const answer = await client.get(`${server.origin}/${appScripts[0]}.map`);
  // The status shows that a missing map isn't answered with the app's own page.
  expect(answer.status()).toBe(404);
  await client.dispose();
});
