/*
 * Walks through the Notes tab against the shared demo server: creating, editing and filtering
 * notes, repeated presses, a failing tag list and the back button. Before each test a new session
 * signs in as the demo employee and waits for the first note card, so the test bodies start from a
 * loaded list. They act on the page by role and label, then use `controls` to read the requests
 * the server received, or to delay and fail chosen calls. The server outlives the sessions, so
 * counts are taken before and after an action and new notes carry the current time in their text.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import { chooseServerAndDatabase, mainScreen, shot, signIn } from "./sign_in_steps.ts";

let app: AppSession;
/**
 * One client serves all tests and closes after the last, while the app session is renewed for each
 * test.
 */
const controls = new TestControls(demoTarget());
const alice = demoEmployee();

beforeEach(async () => {
  app = await openApp();
  await chooseServerAndDatabase(app.page, alice.database);
  await signIn(app.page, alice);
  await mainScreen(app.page).waitFor();
  await app.page.getByRole("tab", { name: "Notes" }).click();
  await noteCards(app.page).first().waitFor();
});

afterEach(async () => {
  // A failure that was ordered but never used would otherwise hit the next test, which talks to
  // the same server.
  await controls.clearFailures();
  await app.close();
});

afterAll(() => controls.close());

// Direct children only: a note's own HTML may hold list items too.
const noteCards = (page: Page) =>
  page.getByRole("list", { name: "Notes" }).locator(':scope > [role="listitem"]');
const card = (page: Page, text: string) => noteCards(page).filter({ hasText: text });
/**
 * Finds the stage field in the editor and the filter above the list alike, so its meaning depends
 * on which of the two is open.
 */
const stageSelect = (page: Page) => page.getByRole("combobox", { name: "Stage", exact: true });
const tagInput = (page: Page) => page.getByRole("combobox", { name: "Tag", exact: true });
const chips = (page: Page) => page.getByRole("list", { name: "Tags" }).getByRole("listitem");
const editorText = (page: Page) => page.getByRole("textbox", { name: "Note" });
const toast = (page: Page, text: string) => page.getByRole("status").getByText(text);

async function openEditor(page: Page) {
  await page.getByRole("button", { name: "Create" }).click();
  await page.getByRole("toolbar", { name: "Formatting" }).waitFor();
}

/**
 * `shown` differs from `typed` because the app changes the case: `tRAVEL plans` becomes `Travel
 * plans`. A visible chip does not mean the tag list has loaded again; the test with the failing
 * tag list gets past this wait too.
 */
async function newTag(page: Page, typed: string, shown: string) {
  await tagInput(page).fill(typed);
  await tagInput(page).press("Enter");
  await chips(page).filter({ hasText: shown }).waitFor();
}

async function writeNote(page: Page, text: string) {
  await editorText(page).click();
  await page.keyboard.type(text);
}

/**
 * Gives the newest call recorded for `key`, or undefined if there is none. Calls of earlier tests
 * count as well, so use it only once the page has confirmed the action in question.
 */
async function lastBody(key: "note.note.create" | "note.note.write" | "note.tag.create") {
  const calls = await controls.calls({ key });
  return calls.at(-1)?.body as { params: { args: unknown[] } } | undefined;
}

describe("notes", () => {
  it("creates a note with a new tag, a known tag and a stage, edits it, and filters by stage", async () => {
    const { page } = app;
    const text = `Book the flights ${Date.now()}`;
    await shot(page, "notes_list");

    await openEditor(page);
    await stageSelect(page).selectOption("Done");
    expect(await stageSelect(page).locator("option", { hasText: "All" }).count()).toBe(0);
    // Part of a name brings up the known tag, which is picked by click; Enter on a new name, as in
    // `newTag`, creates one.
    await tagInput(page).fill("wor");
    await page.getByRole("option", { name: "Work" }).first().waitFor();
    await shot(page, "editor_tag_suggestions");
    await page.getByRole("option", { name: "Work" }).first().click();
    await newTag(page, "tRAVEL plans", "Travel plans");
    await writeNote(page, text);
    // With nothing selected, bold applies to what is typed next, so the space before "now" ends up
    // inside the `strong` element checked below.
    await page.getByRole("button", { name: "bold" }).click();
    await page.keyboard.type(" now");
    await shot(page, "editor");
    await page.getByRole("button", { name: "Save" }).click();
    await toast(page, "Note created successfully!").waitFor();
    await card(page, text).waitFor();
    await expect(card(page, text).innerText()).resolves.toContain("Done");

    const created = (await lastBody("note.note.create"))!;
    expect(created).toMatchObject({ jsonrpc: "2.0", id: 3 });
    expect(created).not.toHaveProperty("method");
    // The records are a list inside `args`, so `values` is that list and `values[0]` the single
    // note in it.
    const values = created.params.args[0] as [
      { memo: string; stage_id: number; tag_ids: number[] },
    ];
    expect(values[0].memo).toBe(`<p>${text}<strong> now</strong></p>`);
    expect(values[0].tag_ids).toHaveLength(2);

    // Edit: the stage is preselected, the tags shown once each, the text loaded.
    await card(page, text).click();
    await editorText(page).getByText(text).waitFor();
    await expect(stageSelect(page).inputValue()).resolves.toBe(String(values[0].stage_id));
    await chips(page).nth(1).waitFor();
    // A chip's text includes its × sign, which is cut off before comparing; sorting leaves the
    // order of the chips open.
    expect(
      (await chips(page).allInnerTexts()).map((chip) => chip.replace("×", "").trim()).sort(),
    ).toEqual(["Travel plans", "Work"]);
    await page.keyboard.press("End");
    await page.keyboard.type(" (edited)");
    await stageSelect(page).selectOption("In Progress");
    await page.getByRole("button", { name: "Save" }).click();
    await toast(page, "Note updated successfully!").waitFor();
    await card(page, `${text} now (edited)`).waitFor();
    const written = (await lastBody("note.note.write"))!;
    expect(written).toMatchObject({ method: "write", id: 2, params: { method: "write" } });
    // A write carries its values directly at `args[1]`, not in a list as a create does. Both id
    // lists are sorted the same way because the edit must keep the set of tags, not their order.
    expect((written.params.args[1] as { tag_ids: number[] }).tag_ids.sort()).toEqual(
      [...values[0].tag_ids].sort(),
    );

    // Filters.
    await stageSelect(page).selectOption("In Progress");
    await card(page, text).waitFor();
    for (const stage of await noteCards(page).allInnerTexts())
      expect(stage).toContain("In Progress");
    await shot(page, "notes_filtered");
    await stageSelect(page).selectOption("All");
    // Polled, because the notes for the new filter can arrive after the selection itself is done.
    await expect.poll(() => noteCards(page).filter({ hasText: "Done" }).count()).toBeGreaterThan(0);
    await stageSelect(page).selectOption("Archived");
    await page.getByText("No items").waitFor();
  });

  it("saves once on a double tap, creates a tag once on Enter twice, and waits for that tag before saving", async () => {
    const { page } = app;
    const text = `Quarter plan ${Date.now()}`;
    await openEditor(page);
    await stageSelect(page).selectOption("To Do");
    await writeNote(page, text);
    const tagsBefore = (await controls.calls({ key: "note.tag.create" })).length;
    // The delay keeps the tag's creation pending while the second Enter and the Save arrive. With
    // a quick answer the test could pass without ever meeting that overlap.
    await controls.slowDown("note.tag.create", 800);
    await tagInput(page).fill("budget");
    await tagInput(page).press("Enter");
    await tagInput(page).press("Enter");
    // Saved before the new tag is back in the tag list: Save waits for it.
    await controls.slowDown("note.note.create", 500);
    await page.getByRole("button", { name: "Save" }).dblclick();
    await toast(page, "Note created successfully!").waitFor();
    await card(page, text).waitFor();
    expect((await controls.calls({ key: "note.tag.create" })).length - tagsBefore).toBe(1);
    // Matching on this test's own text leaves out notes created by other tests.
    const creates = (await controls.calls({ key: "note.note.create" })).filter((call) =>
      JSON.stringify(call.body).includes(text),
    );
    expect(creates).toHaveLength(1);
    const values = (creates[0]!.body as { params: { args: [[{ tag_ids: number[] }]] } }).params
      .args[0][0];
    // One id shows that the save waited: sent at once, the note would have lacked the tag still
    // being created.
    expect(values.tag_ids).toHaveLength(1);
  });

  it("leaves a note's tags untouched when the tag list fails to load again while editing", async () => {
    const { page } = app;
    const first = noteCards(page).first();
    const shownText = (await first.innerText()).split("\n")[0]!;
    await first.click();
    await chips(page).first().waitFor();
    const writesBefore = (await controls.calls({ key: "note.note.write" })).length;
    // The editor has its tags by now, so the failure strikes the load that follows the creation of
    // `Onsite`.
    await controls.failNext("note.tag.search_read", "http500");
    await newTag(page, "onsite", "Onsite");
    await page.getByRole("button", { name: "Save" }).click();
    await toast(page, "Something went wrong").waitFor();
    // An unchanged count means the save stopped before any write went out, so the tags on the
    // server stay as they were.
    expect((await controls.calls({ key: "note.note.write" })).length).toBe(writesBefore);
    await expect(editorText(page).innerText()).resolves.toContain(shownText.slice(0, 10));
  });

  it("returns to the list on the back button, and keeps the tool bar reachable above the keyboard", async () => {
    const { page } = app;
    await openEditor(page);
    await stageSelect(page).click();
    await shot(page, "editor_stage_selector");
    await page.keyboard.press("Escape");
    // The on-screen keyboard takes the lower half.
    await page.setViewportSize({ width: 390, height: 422 });
    await writeNote(page, "Line\n".repeat(20));
    const bold = page.getByRole("button", { name: "bold" });
    await bold.scrollIntoViewIfNeeded();
    const box = (await bold.boundingBox())!;
    // The whole button must lie between 0 and 422: a top of 390 with a height of 40 would end at
    // 430 and fail.
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(422);
    await bold.click();
    await page.keyboard.type("bold line");
    await shot(page, "editor_keyboard");
    await expect(editorText(page).locator("strong").innerText()).resolves.toBe("bold line");

    await page.setViewportSize({ width: 390, height: 844 });
    // Opening the editor must have added a history entry, or going back would leave the app
    // instead of showing the list.
    await page.goBack();
    await noteCards(page).first().waitFor();
    await expect(page.getByRole("toolbar", { name: "Formatting" }).count()).resolves.toBe(0);
  });
});
