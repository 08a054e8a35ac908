/*
 * Drives the app's screens through a Playwright page, from the first server prompt to the
 * signed-in tabs, so that end-to-end tests can share the steps. They run in order: choosing server
 * and database ends on the username prompt, where signIn carries on, and mainScreen gives the tab
 * list to wait for after it. collectIssuedSecrets has to be called before the login whose secrets
 * are wanted, as it hears later responses only.
 */
import type { Page } from "playwright-core";
import type { DemoUser } from "../demo/seed_users.ts";
import { demoTarget } from "./browser.ts";
import { ENGLISH } from "./journey_languages.ts";

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png` });

/** The server address as a newcomer types it: the origin without its scheme. */
export async function chooseServerAndDatabase(
  page: Page,
  database: string,
  origin = demoTarget().origin,
) {
  await page.getByText("Select the Database").waitFor({ timeout: 5000 });
  await page.getByRole("textbox", { name: "Website URL" }).fill(origin.replace(/^https:\/\//, ""));
  await page.getByRole("button", { name: "Search" }).click();
  await page.getByRole("combobox", { name: "Database List" }).selectOption(database);
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByText("Enter your username").waitFor();
}

/**
 * Returns once the button is clicked, without waiting for the outcome, so the caller waits for the
 * screen it expects, be it the tabs or a refusal.
 */
export async function signIn(
  page: Page,
  user: DemoUser,
  password = user.password,
  { texts } = ENGLISH,
) {
  await page.getByRole("textbox", { name: texts.auth.username }).fill(user.login);
  await page.getByLabel(texts.auth.password, { exact: true }).fill(password);
  await page.getByRole("button", { name: texts.auth.login }).click();
}

export const mainScreen = (page: Page) => page.getByRole("tablist");

/** What "Copy diagnostics" in the settings tab puts on the clipboard. */
export async function copiedDiagnostics(page: Page): Promise<string> {
  // Without this grant the browser could refuse readText below or hold it up with a prompt.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: new URL(page.url()).origin,
  });
  await page.getByRole("tab", { name: "SETTINGS" }).click();
  await page.getByRole("button", { name: "Copy diagnostics" }).click();
  await page.getByText("Diagnostics copied").waitFor();
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Every session id and token the login service hands the page from now on, as they come. */
export function collectIssuedSecrets(page: Page): string[] {
  const issued: string[] = [];
  page.on("response", async (response) => {
    if (!response.url().includes("/att_employee/login/") || response.status() !== 200) return;
    const answer = (await response.json()) as { session_id: string; token: string };
    // A cookie string gives its value, so "session_id=abc; Path=/" becomes "abc"; an answer
    // without that form is kept whole.
    const sessionId = /session_id=([^;]+)/.exec(answer.session_id)?.[1] ?? answer.session_id;
    issued.push(sessionId, answer.token);
  });
  // The caller holds the live array: empty at first, it grows by two entries once a login answer's
  // body has been read.
  return issued;
}
