import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { testNow } from "../demo/test_support/test_now.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import { chooseServerAndDatabase, mainScreen, shot, signIn } from "./sign_in_steps.ts";

let app: AppSession;
const controls = new TestControls(demoTarget());
const alice = demoEmployee();

beforeEach(async () => {
  await controls.reset({ now: testNow() });
  app = await openApp();
  await chooseServerAndDatabase(app.page, alice.database);
  await signIn(app.page, alice);
  await mainScreen(app.page).waitFor();
  await openNotes(app.page);
});

afterEach(async () => {
  await app.close();
});

afterAll(() => controls.close());

const noteCards = (page: Page) =>
  page.getByRole("list", { name: "Notes" }).locator(':scope > [role="listitem"]');
const stageSelect = (page: Page) => page.getByRole("combobox", { name: "Stage", exact: true });
const tagInput = (page: Page) => page.getByRole("combobox", { name: "Tag", exact: true });
const chips = (page: Page) => page.getByRole("list", { name: "Tags" }).getByRole("listitem");
const editorText = (page: Page) => page.getByRole("textbox", { name: "Note" });
const prompt = (page: Page) => page.getByRole("dialog", { name: "Restore your unsaved note?" });
const toast = (page: Page, text: string) => page.getByRole("status").getByText(text);

async function openNotes(page: Page) {
  await page.getByRole("tab", { name: "Notes" }).click();
  await noteCards(page).first().waitFor();
}

async function openCreate(page: Page) {
  await page.getByRole("button", { name: "Create" }).click();
  await page.getByRole("toolbar", { name: "Formatting" }).waitFor();
}

// Sent as source text: a function from this file would carry the runner's helpers into the page.
const LIST_DRAFTS = `(async () => {
  const found = [];
  let drafts;
  try {
    drafts = await (await navigator.storage.getDirectory()).getDirectoryHandle("drafts");
  } catch {
    return found;
  }
  for await (const [account, folder] of drafts.entries()) {
    if (folder.kind !== "directory") continue;
    for await (const [name, file] of folder.entries()) {
      const bytes = new Uint8Array(await (await file.getFile()).arrayBuffer());
      found.push({ name, text: new TextDecoder().decode(bytes) });
    }
  }
  return found;
})()`;

const draftFiles = (page: Page) =>
  page.evaluate(LIST_DRAFTS) as Promise<{ name: string; text: string }[]>;

/** Waits until the draft on the device is named `name`, and only it. */
async function draftKept(page: Page, name: string) {
  await expect
    .poll(async () => (await draftFiles(page)).map((draft) => draft.name), { timeout: 10_000 })
    .toEqual([name]);
}

describe("note drafts", () => {
  it("brings a half-written note back after a reload, and saves it with no draft left", async () => {
    const { page } = app;
    await openCreate(page);
    await stageSelect(page).selectOption("Done");
    await tagInput(page).fill("wor");
    await page.getByRole("option", { name: "Work" }).first().click();
    await editorText(page).click();
    await page.keyboard.type("Ask facilities about the spare desks");
    await draftKept(page, "new.draft");
    const [first] = await draftFiles(page);
    expect(first!.text).not.toContain("spare desks");
    await page.keyboard.type(" on floor 3");
    // Written again within a second of the first write.
    await expect
      .poll(async () => (await draftFiles(page))[0]?.text, { timeout: 10_000 })
      .not.toBe(first!.text);

    await page.reload();
    await mainScreen(page).waitFor();
    await openNotes(page);
    await openCreate(page);
    await prompt(page).waitFor();
    await shot(page, "editor_restore_prompt");
    await prompt(page).getByRole("button", { name: "Restore" }).click();
    await editorText(page).getByText("Ask facilities about the spare desks on floor 3").waitFor();
    await expect(stageSelect(page).locator("option:checked").innerText()).resolves.toBe("Done");
    expect(await chips(page).allInnerTexts()).toEqual([expect.stringContaining("Work")]);

    await page.getByRole("button", { name: "Save" }).click();
    await toast(page, "Note created successfully!").waitFor();
    const created = (await controls.calls({ key: "note.note.create" })).at(-1)!.body as {
      params: { args: [[{ memo: string; tag_ids: number[] }]] };
    };
    expect(created.params.args[0][0].memo).toBe(
      "<p>Ask facilities about the spare desks on floor 3</p>",
    );
    expect(created.params.args[0][0].tag_ids).toHaveLength(1);
    await noteCards(page).filter({ hasText: "Ask facilities" }).waitFor();
    await expect.poll(() => draftFiles(page)).toEqual([]);

    await openCreate(page);
    await editorText(page).waitFor();
    await expect(prompt(page).count()).resolves.toBe(0);
  });

  it("keeps an edit across the back arrow, and a discarded draft is gone", async () => {
    const { page } = app;
    const report = noteCards(page).filter({ hasText: "Quarterly report" });
    const openReport = async () => {
      await report.click();
      await editorText(page).getByText("Quarterly report").waitFor();
    };
    await openReport();
    await chips(page).nth(1).waitFor();
    await page.getByRole("button", { name: "Remove Work" }).click();
    await editorText(page).getByText("Overtime per team").click();
    await page.keyboard.press("End");
    await page.keyboard.type(" and per site");
    await page.goBack();
    await noteCards(page).first().waitFor();
    await expect
      .poll(async () => (await draftFiles(page)).map((draft) => draft.name).join())
      .toMatch(/^note-\d+\.draft$/);

    await openReport();
    await prompt(page).getByRole("button", { name: "Restore" }).click();
    await editorText(page).getByText("Overtime per team and per site").waitFor();
    expect(await chips(page).allInnerTexts()).toEqual([expect.stringContaining("Urgent")]);
    await page.goBack();
    await noteCards(page).first().waitFor();

    await openReport();
    await prompt(page).getByRole("button", { name: "Discard" }).click();
    await prompt(page).waitFor({ state: "detached" });
    await expect(editorText(page).innerText()).resolves.not.toContain("per site");
    await expect.poll(() => draftFiles(page)).toEqual([]);
  });

  it("forgets every draft at logout", async () => {
    const { page } = app;
    await openCreate(page);
    await editorText(page).click();
    await page.keyboard.type("Not for the next user");
    await draftKept(page, "new.draft");
    await page.goBack();
    await page.getByRole("tab", { name: "SETTINGS" }).click();
    await page.getByRole("button", { name: "Log Out" }).click();
    await page.getByRole("button", { name: "Yes" }).click();
    await page.getByText("Enter your username").waitFor();
    expect(await draftFiles(page)).toEqual([]);
  });
});
