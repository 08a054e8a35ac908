/*
 * Checks that an unsaved note survives on the device and goes away when it should. The tests drive
 * the editor through the page and, beside that, read the browser's private file storage directly,
 * so a draft is judged both by the restore prompt and by the files left behind. Every test starts
 * from a reseeded server and a new session. Draft writes and deletions run apart from the typing,
 * which is why most file checks poll.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { demoTarget, type AppSession } from "./browser.ts";
import {
  chips,
  editorText,
  noteCards,
  openNotesTab,
  openReport,
  showNotes,
  stageSelect,
  tagInput,
  toast,
} from "./note_steps.ts";
import { mainScreen, shot } from "./sign_in_steps.ts";

let app: AppSession;
const controls = new TestControls(demoTarget());

beforeEach(async () => {
  app = await openNotesTab(controls);
});

afterEach(async () => {
  await app.close();
});

afterAll(() => controls.close());

const prompt = (page: Page) => page.getByRole("dialog", { name: "Restore your unsaved note?" });

/**
 * The toolbar stands for an open editor here; the restore prompt, if there is one, is left to the
 * caller.
 */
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

/**
 * Gives an empty list when the drafts folder doesn't exist yet, so "no drafts" reads the same
 * before the first draft as after the last one is deleted.
 */
const draftFiles = (page: Page) =>
  page.evaluate(LIST_DRAFTS) as Promise<{ name: string; text: string }[]>;

/** Waits until the draft on the device is named `name`, and only it. */
async function draftKept(page: Page, name: string) {
  // Compares the whole list of names, so a second draft beside the expected one keeps the poll
  // going until it times out.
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
    // Kept for two checks: the typed words must not be readable in the stored bytes, and the
    // content must change after more typing.
    const [first] = await draftFiles(page);
    expect(first!.text).not.toContain("spare desks");
    await page.keyboard.type(" on floor 3");
    // Written again within a second of the first write.
    await expect
      .poll(async () => (await draftFiles(page))[0]?.text, { timeout: 10_000 })
      .not.toBe(first!.text);

    // The reload throws away everything the page held in memory, so what the prompt restores must
    // come from the device.
    await page.reload();
    await mainScreen(page).waitFor();
    await showNotes(page);
    await openCreate(page);
    await prompt(page).waitFor();
    await shot(page, "editor_restore_prompt");
    await prompt(page).getByRole("button", { name: "Restore" }).click();
    await editorText(page).getByText("Ask facilities about the spare desks on floor 3").waitFor();
    await expect(stageSelect(page).locator("option:checked").innerText()).resolves.toBe("Done");
    // A chip's text also holds its remove sign, so the label is matched as a part.
    expect(await chips(page).allInnerTexts()).toEqual([expect.stringContaining("Work")]);

    await page.getByRole("button", { name: "Save" }).click();
    await toast(page, "Note created successfully!").waitFor();
    // The last create call the server recorded. Its first argument is a list of records, hence
    // args[0][0] for the one note.
    const created = (await controls.calls({ key: "note.note.create" })).at(-1)!.body as {
      params: { args: [[{ memo: string; tag_ids: number[] }]] };
    };
    expect(created.params.args[0][0].memo).toBe(
      "<p>Ask facilities about the spare desks on floor 3</p>",
    );
    expect(created.params.args[0][0].tag_ids).toHaveLength(1);
    await noteCards(page).filter({ hasText: "Ask facilities" }).waitFor();
    // The message can appear before the file is deleted, so this waits for the deletion.
    await expect.poll(() => draftFiles(page)).toEqual([]);

    await openCreate(page);
    await editorText(page).waitFor();
    // Counting doesn't wait, so the editor must be on screen first; otherwise zero would only mean
    // that nothing had been drawn yet.
    await expect(prompt(page).count()).resolves.toBe(0);
  });

  it("keeps an edit across the back arrow, and a discarded draft is gone", async () => {
    const { page } = app;
    // Opened, focused and left unchanged: nothing to keep.
    await openReport(page);
    await editorText(page).getByText("Overtime per team").click();
    await page.goBack();
    await noteCards(page).first().waitFor();
    expect(await draftFiles(page)).toEqual([]);

    await openReport(page);
    // The seeded note has two tags; the second chip shows that both are in before one is removed.
    await chips(page).nth(1).waitFor();
    await page.getByRole("button", { name: "Remove Work" }).click();
    await editorText(page).getByText("Overtime per team").click();
    await page.keyboard.press("End");
    await page.keyboard.type(" and per site");
    await page.goBack();
    await noteCards(page).first().waitFor();
    // Joining the names lets one anchored pattern check both name and number: "note-7.draft"
    // matches, while "note-7.draft,new.draft" doesn't.
    await expect
      .poll(async () => (await draftFiles(page)).map((draft) => draft.name).join())
      .toMatch(/^note-\d+\.draft$/);

    await openReport(page);
    await prompt(page).getByRole("button", { name: "Restore" }).click();
    await editorText(page).getByText("Overtime per team and per site").waitFor();
    // The removed tag stays removed, so the draft carries the tags as well as the text.
    expect(await chips(page).allInnerTexts()).toEqual([expect.stringContaining("Urgent")]);
    // Leaving without saving keeps the restored draft, which the next opening needs for its prompt
    // to appear again.
    await page.goBack();
    await noteCards(page).first().waitFor();

    await openReport(page);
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
    // Read once with no polling: the drafts must be gone by the time the sign-in screen shows.
    expect(await draftFiles(page)).toEqual([]);
  });
});
