/*
 * Leaves a draft in storage as an earlier opening would, then opens the editor for a new note and
 * answers the restore prompt both ways. leaveDraft has to run before openEditor, which waits for
 * the prompt and fails without a draft. The two helpers meet only through the stored files, the
 * account and the key, so these must agree on both sides.
 */
import { afterEach, describe, expect, it } from "vitest";
import "@/common_widgets/global.css";
import { forgetAllDrafts } from "@/core/drafts/drafts";
import { newDraftKeyText } from "@/core/drafts/draft_cipher";
import { DraftStore } from "@/core/drafts/draft_store";
import { installFiles } from "@/core/platform/files";
import { WebFiles } from "@/core/platform/files.web";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import type { Tag } from "@/features/home/domain/entities/tag";
import { CreateNotesOG } from "@/features/home/presentation/views/create_notes_og/create_notes_og";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { buildTags, STAGES } from "@/test_support/note_builders";
import { notesHolders } from "@/test_support/notes_holders";
import { renderScreen } from "@/test_support/screen_harness";

/**
 * One identity in two forms: the stored session has the user id as text, the draft store takes it
 * as a number. If they differed, the screen would look for the draft under another account.
 */
const session = { base_url: "https://erp.example.test", dbName: "main", uid: "2" };
const account = { server: session.base_url, database: session.dbName, userId: 2 };
/**
 * Made once for the module, because the screen can read the draft only with the key it was written
 * under.
 */
const keyText = await newDraftKeyText();

/** A draft of a new note left by an earlier opening, under the session's key. */
async function leaveDraft() {
  installFiles(new WebFiles());
  const store = new DraftStore(new WebFiles(), async () => "/drafts", {
    get: async () => keyText,
    set: async () => {},
    remove: async () => {},
  });
  // "new" is the place for a note not yet saved, which matches the isEdit: false in openEditor.
  const place = await store.place(account, "new");
  await place.write(
    JSON.stringify({ html: "<p>Left unsaved</p>", stageId: STAGES.done.id, tags: ["Work"] }),
  );
  return place;
}

async function openEditor() {
  const { holders } = await notesHolders({
    tags: async () => Outcome.success<Tag[]>(buildTags("Work", "Urgent")),
  });
  const harness = await renderScreen({
    route: RouteNames.createNotesOG,
    screen: CreateNotesOG,
    args: { isEdit: false },
    holders,
    stored: { ...session, drafts_key: keyText },
    below: [RouteNames.bottomNavigation],
  });
  const prompt = harness.screen.getByRole("dialog", { name: "Restore your unsaved note?" });
  await expect.element(prompt).toBeVisible();
  return { ...harness, prompt };
}

// Restoring a draft does not promise that its file is gone, so the drafts are cleared here to keep
// one test's draft from prompting in the next.
afterEach(() => forgetAllDrafts());

describe("the restore prompt", () => {
  it("offers a draft left unsaved, reachable in every mode, and restores text, stage and chips", async () => {
    await leaveDraft();
    const { screen, prompt } = await openEditor();
    await expectNoAxeViolations();
    // The smaller side is measured, so a button 120 wide and 40 high fails although its width is
    // ample.
    for (const button of prompt.getByRole("button").elements()) {
      const { width, height } = button.getBoundingClientRect();
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
    }
    await prompt.getByRole("button", { name: "Restore" }).click();
    await expect.element(prompt).not.toBeInTheDocument();
    await expect
      .element(screen.getByRole("textbox", { name: "Note" }))
      .toHaveTextContent("Left unsaved");
    await expect
      .element(screen.getByRole("combobox", { name: "Stage", exact: true }))
      .toHaveValue(String(STAGES.done.id));
    await expect.element(screen.getByRole("list", { name: "Tags" })).toHaveTextContent("Work");
  });

  it("drops the draft on Discard and starts empty", async () => {
    const place = await leaveDraft();
    const { screen, prompt } = await openEditor();
    await prompt.getByRole("button", { name: "Discard" }).click();
    await expect.element(prompt).not.toBeInTheDocument();
    await expect.element(screen.getByRole("textbox", { name: "Note" })).toHaveTextContent("");
    // The file is removed some time after the click, so the read is repeated until the place is
    // empty.
    await expect.poll(() => place.read()).toBeUndefined();
  });
});
