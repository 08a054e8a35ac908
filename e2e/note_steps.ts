import type { Page } from "playwright-core";
import { demoEmployee } from "../demo/seed_users.ts";
import type { TestControls } from "../demo/test_support/test_controls_client.ts";
import { testNow } from "../demo/test_support/test_now.ts";
import { openApp, type AppSession } from "./browser.ts";
import { chooseServerAndDatabase, mainScreen, signIn } from "./sign_in_steps.ts";

// Direct children only: a note's own HTML may hold list items too.
export const noteCards = (page: Page) =>
  page.getByRole("list", { name: "Notes" }).locator(':scope > [role="listitem"]');
export const stageSelect = (page: Page) =>
  page.getByRole("combobox", { name: "Stage", exact: true });
export const tagInput = (page: Page) => page.getByRole("combobox", { name: "Tag", exact: true });
export const chips = (page: Page) => page.getByRole("list", { name: "Tags" }).getByRole("listitem");
export const chipTexts = async (page: Page) =>
  (await chips(page).allInnerTexts()).map((chip) => chip.replace("×", "").trim());
export const editorText = (page: Page) => page.getByRole("textbox", { name: "Note" });
export const toast = (page: Page, text: string) => page.getByRole("status").getByText(text);

/** A seeded note of the demo employee's, with the tags "Work" and "Urgent". */
export const REPORT = "Quarterly report";

/** On a freshly seeded server, the demo employee signed in and on the notes tab. */
export async function openNotesTab(controls: TestControls): Promise<AppSession> {
  const alice = demoEmployee();
  await controls.reset({ now: testNow() });
  const app = await openApp();
  await chooseServerAndDatabase(app.page, alice.database);
  await signIn(app.page, alice);
  await mainScreen(app.page).waitFor();
  await showNotes(app.page);
  return app;
}

export async function showNotes(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Notes" }).click();
  await noteCards(page).first().waitFor();
}

/** Opens the editor on the seeded report. */
export async function openReport(page: Page): Promise<void> {
  await noteCards(page).filter({ hasText: REPORT }).click();
  await page.getByRole("toolbar", { name: "Formatting" }).waitFor();
}
