/*
 * Tests how the app hands its stored accounts from tab to tab and how it starts over a store it
 * cannot use. The first test opens two tabs in one browser context and moves the app between them;
 * the tab that loses it shows a notice. The second writes a frame of its own into the store's
 * file, then expects an empty account list, one copy set aside and a login that outlasts a reload.
 * Both sign in and out first, in a session opened before the test and closed after it.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeEach, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import { chooseServerAndDatabase, shot, signIn } from "./sign_in_steps.ts";

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app.close();
});

const OPEN_ELSEWHERE = "Velmora is open in another tab";

/** Signs the demo employee in and out again, so that the chooser has an account to offer. */
async function rememberAlice(page: Page): Promise<string> {
  const alice = demoEmployee();
  await chooseServerAndDatabase(page, alice.database);
  await signIn(page, alice);
  await logOut(page);
  return alice.login;
}

/**
 * Waits for the tabs first, so it can follow a login click directly, and ends on the username
 * prompt.
 */
async function logOut(page: Page) {
  await page.getByRole("tablist").waitFor();
  await page.getByRole("tab", { name: "SETTINGS" }).click();
  await page.getByRole("button", { name: "Log Out" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await page.getByText("Enter your username").waitFor();
}

async function expectChooserWith(page: Page, account: string) {
  await page.getByText("Choose your account").waitFor({ timeout: 10_000 });
  await page.getByRole("button", { name: account }).waitFor();
}

it("hands the app from tab to tab with Use here, each tab finding the remembered account", async () => {
  const first = app.page;
  const account = await rememberAlice(first);

  const second = await app.context.newPage();
  await second.goto(demoTarget().origin);
  await second.getByText(OPEN_ELSEWHERE).waitFor({ timeout: 10_000 });
  // In place of the launch picture, as of the splash.
  expect(await second.getByRole("progressbar", { name: "Starting" }).count()).toBe(0);
  await shot(second, "open_in_another_tab");

  await second.getByRole("button", { name: "Use here" }).click();
  await expectChooserWith(second, account);
  // Nothing is clicked in the first tab: it has to give way by itself once the second has taken
  // over.
  await first.getByText(OPEN_ELSEWHERE).waitFor();
  // count() looks once and does not wait, so this check has to follow the wait for the notice.
  expect(await first.getByText("Enter your username").count()).toBe(0);

  await first.getByRole("button", { name: "Use here" }).click();
  await expectChooserWith(first, account);
  await second.getByText(OPEN_ELSEWHERE).waitFor();
  await second.getByRole("button", { name: "Use here" }).waitFor();
});

// Frames with a good checksum: a record of type 8, which no build registers; a truth value, which
// reads well but is not an account.
it.each([
  ["it cannot read", [40, 0]],
  ["holding a value of a foreign kind", [3, 1]],
])(
  "starts with no accounts over a store %s, and remembers the next login",
  async (_case, value) => {
    const page = app.page;
    // Puts a real account in the store, so that the empty list further down shows the written
    // frame took its place.
    const account = await rememberAlice(page);
    // Written while no page of the app holds the store: an open store's file is its worker's alone.
    await page.goto(`${demoTarget().origin}/manifest.webmanifest`);
    await page.evaluate(async (value) => {
      // The frame is 15 bytes long, as its first byte says: nine fixed ones, the case's two, and
      // four left at zero for the checksum.
      const frame = new Uint8Array([15, 0, 0, 0, 0, 0, 0, 0, 0, ...value, 0, 0, 0, 0]);
      // A bitwise CRC-32 over bytes 0 to 10, that is, the frame without its last four bytes.
      let crc = 0xffffffff;
      for (const byte of frame.subarray(0, 11)) {
        crc ^= byte;
        for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
      }
      // The final inversion completes the CRC-32; it is stored little-endian from byte 11, filling
      // bytes 11 to 14.
      new DataView(frame.buffer).setUint32(11, ~crc >>> 0, true);
      const root = await navigator.storage.getDirectory();
      const file = await root.getFileHandle("loginbox.hive");
      // The writable starts from an empty file, so nothing of the old store remains behind the
      // frame, and the new content takes effect at close().
      const writable = await file.createWritable();
      await writable.write(frame);
      await writable.close();
    }, value);

    await page.goto(demoTarget().origin);
    await page.getByText("No account found. Please add account").waitFor({ timeout: 10_000 });
    const kept: string[] = await page.evaluate(async () => {
      const names: string[] = [];
      for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
      return names.filter((name) => name.startsWith("loginbox-unreadable-"));
    });
    // Comparing with a one-element list also fails when no copy, or a second one, was set aside.
    expect(kept).toEqual([expect.stringMatching(/^loginbox-unreadable-\d{8}-\d{6}\.hive$/)]);

    await page.getByRole("button", { name: "Add Account" }).click();
    await page.getByRole("textbox", { name: "Username" }).fill(account);
    await page.getByLabel("Password", { exact: true }).fill(demoEmployee().password);
    await page.getByRole("button", { name: "Login" }).click();
    await logOut(page);
    // The reload drops what the page held in memory, so the chooser can list the account only if
    // the new login reached the store.
    await page.reload();
    await expectChooserWith(page, account);
  },
);
