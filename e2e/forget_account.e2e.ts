/*
 * Drives the account chooser in a real browser and checks both what it shows and what its storage
 * file holds. Two users of one database sign in, then are removed one after the other, with the
 * file dumped before, between and after. The steps build on each other: the first dump supplies
 * the record key that the second must keep and the third must report as deleted.
 */
import { mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, beforeEach, expect, it } from "vitest";
import { demoEmployee, demoNonEmployee } from "../demo/seed_users.ts";
import { runStoreInspector } from "../tools/store_inspector.ts";
import { openApp, type AppSession } from "./browser.ts";
import { chooseServerAndDatabase, shot, signIn } from "./sign_in_steps.ts";

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app.close();
});

/** The accounts store as support would get it off the phone, dumped by the store inspector. */
async function dumpAccounts(page: Page): Promise<{ out: string[]; err: string[] }> {
  // What evaluate returns is serialised on its way out of the page, so the bytes travel as a plain
  // number array and become a Uint8Array again on this side.
  const bytes: number[] = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle("loginbox.hive")).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  });
  const folder = await mkdtemp(join(tmpdir(), "velmora-accounts-"));
  await writeFile(join(folder, "loginbox.hive"), Uint8Array.from(bytes));
  const out: string[] = [];
  const err: string[] = [];
  // A non-zero exit code fails the journey here, before a partial dump could be taken for the
  // store's content.
  expect(
    await runStoreInspector(["dump", folder, "loginBox"], {
      out: (line) => out.push(line),
      err: (line) => err.push(line),
    }),
  ).toBe(0);
  return { out, err };
}

async function restartAtChooser(page: Page) {
  await page.reload();
  await page.getByText("Choose your account").waitFor({ timeout: 10_000 });
}

/**
 * The dialog is found by the login in its title, and the confirming button inside that dialog, so
 * a removal is confirmed only for the account that was asked for.
 */
async function remove(page: Page, login: string) {
  await optionsOf(page, login).click();
  await page.getByRole("menuitem", { name: "Remove" }).click();
  const dialog = page.getByRole("dialog", { name: `Remove ${login} from this phone?` });
  await dialog.waitFor();
  await dialog.getByRole("button", { name: "Remove" }).click();
}

/**
 * The login filter matches any part of a row's text. A login contained in another one would match
 * two rows, and the click would then fail rather than pick one.
 */
const optionsOf = (page: Page, login: string) =>
  page
    .getByRole("listitem")
    .filter({ hasText: login })
    .getByRole("button", { name: "Account options" });

const accountRows = (page: Page) => page.getByRole("list").getByRole("listitem").allTextContents();

it("forgets an account from the chooser for good, rewriting and then deleting the database's record, and leads to the login once none is left", async () => {
  const { page } = app;
  const alice = demoEmployee();
  const nora = demoNonEmployee();
  await chooseServerAndDatabase(page, alice.database);
  // A refused non-employee is remembered too: the reason to forget one.
  await signIn(page, nora);
  await page.getByText("The logged in user is not an employee!").waitFor();
  await signIn(page, alice);
  await page.getByRole("tablist").waitFor();
  await page.getByRole("tab", { name: "SETTINGS" }).click();
  await page.getByRole("button", { name: "Log Out" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await page.getByText("Enter your username").waitFor();
  await restartAtChooser(page);
  // Nora comes first, having signed in first.
  await expect.poll(() => accountRows(page)).toEqual([nora.login, alice.login]);
  const before = await dumpAccounts(page);
  // Both accounts belong to one database and share a single record, hence one line for two users.
  expect(before.out).toHaveLength(1);

  await optionsOf(page, nora.login).click();
  await page.getByRole("menuitem", { name: "Remove" }).waitFor();
  await shot(page, "choose_account_row_menu");
  await page.getByRole("menuitem", { name: "Remove" }).click();
  const asking = page.getByRole("dialog", { name: `Remove ${nora.login} from this phone?` });
  await asking.waitFor();
  await shot(page, "choose_account_remove_dialog");
  await asking.getByRole("button", { name: "Cancel" }).click();
  // Cancelling must leave both rows in place and in order.
  expect(await accountRows(page)).toEqual([nora.login, alice.login]);

  await remove(page, nora.login);
  await expect.poll(() => accountRows(page)).toEqual([alice.login]);
  const rewritten = await dumpAccounts(page);
  const [entry] = rewritten.out.map((line) => JSON.parse(line) as { key: number; value: unknown });
  // toMatchObject overlooks extra fields but compares arrays at full length, so a users list still
  // holding nora would fail. The unchanged key shows that the record was rewritten and not added
  // under a new one.
  expect(entry).toMatchObject({
    key: JSON.parse(before.out[0]!).key,
    value: { dbName: alice.database, users: [{ userName: alice.login }] },
  });
  expect(rewritten.err).toEqual([]);

  // Starting again reads the accounts back from storage, which shows that the removal outlived the
  // page.
  await restartAtChooser(page);
  await expect.poll(() => accountRows(page)).toEqual([alice.login]);
  await remove(page, alice.login);
  await page.getByText("Enter your username").waitFor();
  const deleted = await dumpAccounts(page);
  expect(deleted.out).toEqual([]);
  // With its last user gone the record itself goes: nothing is dumped as live, and the inspector
  // reports the old key as deleted on its error output.
  expect(deleted.err).toEqual([
    expect.stringMatching(`: key ${entry!.key} deleted at offset \\d+$`),
  ]);

  await page.reload();
  await page.getByText("No account found. Please add account").waitFor({ timeout: 10_000 });
});
