/*
 * Drives signing in and out through the browser: first start, refused password, remembered
 * accounts, a user who is not an employee, the back button, and a change of user. The session ids
 * and tokens handed out are collected from the moment the app opens, and some tests then search
 * storage, console lines and diagnostics for them. Where the page cannot show what was sent, the
 * test controls do: a sequence number is taken before a step, and the calls after it are
 * inspected.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee, demoNonEmployee } from "../demo/seed_users.ts";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import {
  chooseServerAndDatabase,
  collectIssuedSecrets,
  copiedDiagnostics,
  mainScreen,
  shot,
  signIn,
} from "./sign_in_steps.ts";

let app: AppSession;
/** Every session id and token the login service handed out during the test. */
let issuedSecrets: string[];

beforeEach(async () => {
  app = await openApp();
  // Collecting starts before any sign-in; a login answered earlier would be missing from the list,
  // and the searches would not look for its values.
  issuedSecrets = collectIssuedSecrets(app.page);
});

afterEach(async () => {
  await app.close();
});

/**
 * Returns only when the login screen shows, so callers can reload or read cookies straight away.
 */
async function logOut(page: Page) {
  await page.getByRole("tab", { name: "SETTINGS" }).click();
  await page.getByRole("button", { name: "Log Out" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await page.getByText("Enter your username").waitFor();
}

/** Everything the page keeps in localStorage and IndexedDB, with binary values read as Latin-1 text. */
function storedText(page: Page): Promise<{ text: string; values: number }> {
  return page.evaluate(async () => {
    // Nested objects are flattened by joining their values with spaces; property names are left
    // out. Buffers are handled first because they are objects too, and would otherwise be walked
    // as such.
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // For a view the whole underlying buffer is read, including bytes outside the view's own
        // window, so the search covers more than the view shows. ASCII bytes decode to the same
        // characters, so an id stored in plain text would be found as it is.
        const bytes =
          value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        return new TextDecoder("latin1").decode(bytes);
      }
      if (value && typeof value === "object") return Object.values(value).map(asText).join(" ");
      return String(value);
    };
    const parts = [JSON.stringify({ ...localStorage })];
    for (const { name } of await indexedDB.databases()) {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, the database keeps the one it has and no upgrade is set off.
        const open = indexedDB.open(name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of database.objectStoreNames) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = database.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        // `getAll` gives the records' values without their keys, so each record adds one part.
        parts.push(...values.map(asText));
      }
      // An open connection could hold up a later upgrade or deletion by the app.
      database.close();
    }
    // The first part is the whole of localStorage, hence the minus one: seven IndexedDB records
    // make eight parts and a count of 7.
    return { text: parts.join("\n"), values: parts.length - 1 };
  });
}

describe("signing in", () => {
  it("leads a fresh start through server, database and a refused password to the main screen, its profile and a logout", async () => {
    const { page } = app;
    const alice = demoEmployee();
    await chooseServerAndDatabase(page, alice.database);
    await shot(page, "login");

    // The refusal must leave the login screen usable, as the next sign-in is made from the same
    // page without a reload.
    await signIn(page, alice, "not-the-password");
    await page.getByText(/^APIException occurred: /).waitFor();
    await shot(page, "login_refused");

    await signIn(page, alice);
    await mainScreen(page).waitFor();
    await shot(page, "main_home");
    // The session store's keys and values are there, sealed: the session id and token never in plain text.
    const stored = await storedText(page);
    // Guards the search that follows: in an empty store no secret could be found, and the check
    // would pass without proving anything.
    expect(stored.values).toBeGreaterThanOrEqual(7);
    for (const secret of issuedSecrets) expect(stored.text).not.toContain(secret);

    await page.getByRole("tab", { name: "SETTINGS" }).click();
    await page.getByText(alice.name).waitFor();
    for (const value of [alice.mobile!, alice.email!]) await page.getByText(value).waitFor();
    await shot(page, "settings");
    const diagnostics = await copiedDiagnostics(page);
    // Shows that the diagnostics do have a line for the token and that its value is masked; the
    // search further down alone would also pass if the line were absent.
    expect(diagnostics).toContain("[is the token] ********");

    await page.getByRole("button", { name: "Log Out" }).click();
    await page.getByRole("dialog", { name: "Are you sure" }).waitFor();
    await shot(page, "logout_dialog");
    await page.getByRole("button", { name: "Yes" }).click();
    await page.getByText("Enter your username").waitFor();
    // Going back after a logout must end on the closing notice and not bring the main screen back
    // from the history.
    await page.goBack();
    await page.getByText("You can close this tab").waitFor();
    expect(await mainScreen(page).count()).toBe(0);
    await page.getByRole("button", { name: "Open Velmora again" }).click();
    await page.getByRole("progressbar", { name: "Starting" }).waitFor();
    await page.getByText("Choose your account").waitFor({ timeout: 5000 });

    const lines = [...app.consoleLines, diagnostics].join("\n");
    // With no collected secrets the loop would test only the two passwords, so the list must not
    // be empty.
    expect(issuedSecrets.length).toBeGreaterThan(0);
    for (const secret of [...issuedSecrets, alice.password, "not-the-password"]) {
      expect(lines).not.toContain(secret);
    }
  });

  it("offers the remembered accounts after a reload and signs one in with its password alone", async () => {
    const { page } = app;
    const alice = demoEmployee();
    await chooseServerAndDatabase(page, alice.database);
    await signIn(page, alice);
    await mainScreen(page).waitFor();
    await logOut(page);

    await page.reload();
    await page.getByRole("progressbar", { name: "Starting" }).waitFor();
    await page.getByText("Choose your account").waitFor({ timeout: 5000 });
    await page.getByRole("button", { name: alice.login }).waitFor();
    await shot(page, "choose_account");

    await page.getByRole("button", { name: alice.login }).click();
    await page.getByText("Welcome Back!").waitFor();
    // The exact match keeps the label from also finding longer ones that contain the word.
    await page.getByLabel("Password", { exact: true }).fill(alice.password);
    await shot(page, "choosed_account");
    const controls = new TestControls(demoTarget());
    // Marks the place in the server's record of calls just before the login, so the query below
    // counts this login and not the one made earlier in the test.
    const since = await controls.lastSeq();
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await mainScreen(page).waitFor();
    const diagnostics = await copiedDiagnostics(page);
    expect([...app.consoleLines, diagnostics].join("\n")).not.toContain(alice.password);
    // The earlier session's cookie stays in the browser; the login request must not carry it.
    const logins = await controls.calls({ since, key: "login" });
    // Exactly one call must match before its cookie is looked at; with none, `logins[0]?.cookie`
    // would be `undefined`.
    expect(logins.length).toBe(1);
    expect(logins[0]?.cookie).toBeNull();
    controls.close();
  });

  it("refuses a non-employee, who stays out after a reload", async () => {
    const { page } = app;
    const nora = demoNonEmployee();
    await chooseServerAndDatabase(page, nora.database);
    await signIn(page, nora);
    await page.getByText("The logged in user is not an employee!").waitFor();
    await shot(page, "not_an_employee");
    expect(await mainScreen(page).count()).toBe(0);

    // The reload shows that the refusal was not just a message: a session kept in storage would
    // open the main screen now.
    await page.reload();
    await page.getByText("Choose your account").waitFor({ timeout: 5000 });
    expect(await mainScreen(page).count()).toBe(0);
  });

  it("closes an open dialog on back, takes back from a tab to HOME, then offers to exit; No keeps the app open", async () => {
    const { page } = app;
    const alice = demoEmployee();
    await chooseServerAndDatabase(page, alice.database);
    await signIn(page, alice);
    await page.getByRole("tab", { name: "SETTINGS" }).click();
    await page.getByRole("button", { name: "Log Out" }).click();
    await page.getByRole("dialog", { name: "Are you sure" }).waitFor();
    // The first step back may only close the dialog. The tab checked next must still be SETTINGS,
    // which shows that the same step did not also move between tabs.
    await page.goBack();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    expect(await page.getByRole("tab", { name: "SETTINGS" }).getAttribute("aria-selected")).toBe(
      "true",
    );

    await page.getByRole("tab", { name: "ATTENDANCE" }).click();
    await page.goBack();
    await expect
      .poll(() => page.getByRole("tab", { name: "HOME" }).getAttribute("aria-selected"))
      .toBe("true");
    expect(await page.getByRole("dialog").count()).toBe(0);

    // Now on HOME with no dialog open, so this step back has nothing left to undo and brings up
    // the exit question.
    await page.goBack();
    await page.getByRole("dialog", { name: "Exit" }).waitFor();
    await shot(page, "exit_dialog");
    await page.getByRole("button", { name: "No" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await mainScreen(page).waitFor();
  });
});

const documentCookie = (page: Page) => page.evaluate(() => document.cookie);

describe("where a session ends", () => {
  it("leaves no session cookie behind a logout: the server never sees the old id again", async () => {
    const { page } = app;
    const alice = demoEmployee();
    const controls = new TestControls(demoTarget());
    await chooseServerAndDatabase(page, alice.database);
    await signIn(page, alice);
    await page.getByRole("tab", { name: "SETTINGS" }).click();
    await page.getByText(alice.name).waitFor();
    // Captures up to the next semicolon: `session_id=abc123; lang=en` gives `abc123`. The check
    // below makes sure an id was found, since the comparison at the end of the test means nothing
    // without one.
    const oldId = /session_id=([^;]+)/.exec(await documentCookie(page))?.[1];
    expect(oldId).toBeTruthy();

    await logOut(page);
    // Taken once the logout has reached the login screen, so calls made earlier under the old id
    // stay out of the comparison.
    const since = await controls.lastSeq();
    expect(await documentCookie(page)).not.toContain("session_id");
    await page.reload();
    await page.getByText("Choose your account").waitFor({ timeout: 5000 });
    expect(await documentCookie(page)).not.toContain("session_id");
    expect(await mainScreen(page).count()).toBe(0);

    // Signing in again: every call from the logout on carries the new session or none.
    await page.getByRole("button", { name: alice.login }).click();
    await page.getByLabel("Password", { exact: true }).fill(alice.password);
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await mainScreen(page).waitFor();
    const calls = await controls.calls({ since });
    // At least one call must carry a session cookie; if none did, the loop below would pass on
    // empty values alone.
    expect(calls.filter((entry) => entry.cookie?.startsWith("session_id=")).length).toBeGreaterThan(
      0,
    );
    // A call without a cookie is compared as an empty string, so it passes.
    for (const entry of calls) expect(entry.cookie ?? "").not.toContain(oldId);
    controls.close();
  });

  it("checks a login whose screen was left while it ran: the non-employee stays out after a reload", async () => {
    const { page } = app;
    const nora = demoNonEmployee();
    const controls = new TestControls(demoTarget());
    await chooseServerAndDatabase(page, nora.database);
    const since = await controls.lastSeq();
    // The login answer is held for 1.5 seconds, which leaves time to go back while it is still on
    // its way.
    await controls.slowDown("login", 1500);
    await signIn(page, nora);
    await page.goBack();
    await page.getByText("Select the Database").waitFor();
    await shot(page, "back_during_login");

    // The employee check must still reach the server although the login screen has been left.
    // Polling waits for it up to ten seconds, and the count must be one.
    await expect
      .poll(
        async () => (await controls.calls({ since, key: "res.users.check_is_employee" })).length,
        {
          timeout: 10_000,
        },
      )
      .toBe(1);
    // The refusal drops the session, the cookie with it.
    await expect.poll(() => documentCookie(page)).not.toContain("session_id");
    await page.reload();
    await page.getByText("Choose your account").waitFor({ timeout: 5000 });
    expect(await mainScreen(page).count()).toBe(0);
    controls.close();
  });

  it("opens the next user on HOME, shows them only their own profile, and lets their checked session in after a reload", async () => {
    const { page } = app;
    const alice = demoEmployee();
    // The second user signs in to a database of their own, which is why the database is changed
    // after the logout.
    const bruno = demoEmployee("globex");
    const controls = new TestControls(demoTarget());
    await chooseServerAndDatabase(page, alice.database);
    await signIn(page, alice);
    await page.getByRole("tab", { name: "SETTINGS" }).click();
    await page.getByText(alice.name).waitFor();
    await logOut(page);
    await page.getByRole("button", { name: "Change Database" }).click();
    await chooseServerAndDatabase(page, bruno.database);

    // From here on, note every moment the page shows anything of Alice's.
    await page.evaluate(
      (texts) => {
        const seen: string[] = [];
        (window as unknown as { seenOfAlice: string[] }).seenOfAlice = seen;
        // Runs on each batch of changes anywhere in the body, so text that shows only for a moment
        // is noted too. `innerText` leaves out text that is not rendered, and the same text may be
        // noted more than once.
        new MutationObserver(() => {
          for (const text of texts) if (document.body.innerText.includes(text)) seen.push(text);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      },
      [alice.name, alice.mobile!, alice.email!],
    );
    // A slow profile answer: nothing of Alice's may show while Bruno's is on its way (the reset of
    // the held profile itself is checked by the root's own test).
    await controls.slowDown("res.users.userprofile", 1000);
    await signIn(page, bruno);
    // A new session is a new start: Bruno opens on HOME, not on Alice's last tab.
    const home = page.getByRole("tab", { name: "HOME" });
    await expect.poll(() => home.getAttribute("aria-selected")).toBe("true");
    await page.getByRole("button", { name: "Check-In" }).waitFor();
    await page.getByRole("tab", { name: "SETTINGS" }).click();
    await page.getByText(bruno.name).waitFor({ timeout: 10_000 });
    for (const value of [bruno.mobile!, bruno.email!]) await page.getByText(value).waitFor();
    await shot(page, "next_user_settings");
    // Read before the reload below, which would throw away the list kept on `window`.
    expect(
      await page.evaluate(() => (window as unknown as { seenOfAlice: string[] }).seenOfAlice),
    ).toEqual([]);

    await page.reload();
    await mainScreen(page).waitFor({ timeout: 5000 });
    controls.close();
  });
});

describe("a token no pattern could hold", () => {
  it("signs in, starts again on the main screen after a reload, and shows no secret anywhere", async () => {
    const { page } = app;
    const alice = demoEmployee();
    const pageErrors: string[] = [];
    // Uncaught page errors are gathered with their stacks from before the sign-in, because an
    // error message could quote the token it failed on.
    page.on("pageerror", (error) => pageErrors.push(`${error.message}\n${error.stack ?? ""}`));
    const controls = new TestControls(demoTarget());
    // Set up before the sign-in, as it applies to the next token issued: 40,000 equal characters.
    await controls.issueNextToken("q".repeat(40_000));
    controls.close();
    await chooseServerAndDatabase(page, alice.database);
    await signIn(page, alice);
    await mainScreen(page).waitFor({ timeout: 10_000 });

    await page.reload();
    await page.getByRole("progressbar", { name: "Starting" }).waitFor();
    await mainScreen(page).waitFor({ timeout: 10_000 });
    // One login hands out a session id and a token, so two entries after the reload mean that the
    // app started from its stored session and did not log in again.
    expect(issuedSecrets).toHaveLength(2);
    const diagnostics = await copiedDiagnostics(page);
    const shown = [...app.consoleLines, ...pageErrors, diagnostics].join("\n");
    for (const secret of issuedSecrets) expect(shown).not.toContain(secret);
    // The loop above finds only whole values. A run of 32 characters also catches a token that was
    // cut short before it was shown.
    expect(shown).not.toContain("q".repeat(32));
  });
});
