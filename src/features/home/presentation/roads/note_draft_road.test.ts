/*
 * Runs the draft road over a save road and a draft store on temporary files, checking when a draft
 * is written, offered, restored, discarded and deleted. Each test makes one draft place and opens
 * an editor on it, in two tests closing that editor and opening a second, so the place is all that
 * carries text from one opening to the next. The roads start their writes without handing back a
 * promise, so the tests settle before they read the place.
 */
import { describe, expect, it, vi } from "vitest";
import { DraftStore, type DraftPlace } from "@/core/drafts/draft_store";
import type { DraftClock } from "@/core/drafts/draft_writer";
import { NodeFiles } from "@/core/platform/files.node.ts";
import { Outcome } from "@/core/usecase/outcome";
import type { Note } from "@/features/home/domain/entities/note";
import type { Tag } from "@/features/home/domain/entities/tag";
import { NoteDraftRoad } from "@/features/home/presentation/roads/note_draft_road";
import { NoteSaveRoad } from "@/features/home/presentation/roads/note_save_road";
import { settle } from "@/test_support/collect_states";
import { buildNote, buildTags, STAGES } from "@/test_support/note_builders";
import { notesHolders } from "@/test_support/notes_holders";
import { temporaryDirectory } from "@/test_support/temporary_directory";

const tags = buildTags("Work", "Urgent");
const edited = buildNote({ id: 9, memo: "<p>Old</p>", tagIds: [1, 2], stageId: [1, "To Do"] });
const account = { server: "https://erp.example.test", database: "main", userId: 2 };

/** Timers that never run: writes here happen at once or on a flush. */
const stillClock: DraftClock = { now: () => 0, after: () => () => {} };

/**
 * Each call makes its own directory and starts with no key, so tests share no drafts. The key
 * lives in this closure, so two editors opened on the returned place work with the same one.
 */
async function draftPlace(): Promise<DraftPlace> {
  const directory = await temporaryDirectory();
  let key: string | null = null;
  const store = new DraftStore(new NodeFiles(), async () => `${directory}/drafts`, {
    get: async () => key,
    set: async (text) => void (key = text),
    remove: async () => void (key = null),
  });
  return store.place(account, "note-9");
}

/** An editor opening: the save road and the draft road over one draft place. */
async function openEditor(place: DraftPlace, editing: Note | undefined = edited) {
  const { named, calls } = await notesHolders({
    tags: async () => Outcome.success<Tag[]>([...tags]),
  });
  const editor = { html: editing?.memo ?? "", closes: 0 };
  const save = new NoteSaveRoad(named, editing, {
    isOnTop: () => true,
    readHtml: () => editor.html,
    showToast: () => {},
    close: () => editor.closes++,
  });
  const drafts = new NoteDraftRoad(
    save,
    { readHtml: () => editor.html, showHtml: (html) => (editor.html = html) },
    async () => place,
    stillClock,
  );
  const stopSave = save.open();
  // The draft road tells once it has looked for a draft: offered, or keeping edits from now on.
  const looked = new Promise<void>((resolve) => drafts.subscribe(resolve));
  // Opened only after the subscription above: the road notifies when it leaves "checking", and
  // `looked` would hang if that one call came before the listener was there.
  const stopDrafts = drafts.open();
  await looked;
  await settle();
  // Stopping the draft road flushes its writer, which reads the tags and stage from the save road,
  // so the drafts stop first. The flush is not awaited by the road; settling gives the write time
  // to reach the place.
  const close = async () => {
    stopDrafts();
    stopSave();
    await settle();
  };
  // The text is set before the road is told, because the writer may read the editor as soon as it
  // hears of a change.
  const type = (html: string) => {
    editor.html = html;
    drafts.changed();
  };
  return { save, drafts, editor, calls, close, type };
}

describe("NoteDraftRoad", () => {
  // The road marks its writer as changed only after an edit, so the flush on closing has nothing
  // to write. The chips that the tag list adds on opening must not count as an edit.
  it("offers nothing for a note never left unsaved, and leaves no draft when nothing was changed", async () => {
    const place = await draftPlace();
    const first = await openEditor(place);
    expect(first.drafts.offered).toBe(false);
    await first.close();
    expect(await place.read()).toBeUndefined();
  });

  it("keeps text, stage and chips, offers them on the next opening and restores them", async () => {
    const place = await draftPlace();
    const first = await openEditor(place);
    first.save.remove("Work");
    first.save.chooseStage(STAGES.done);
    first.type("<p>Old and new</p>");
    await first.close();

    const second = await openEditor(place);
    expect(second.drafts.offered).toBe(true);
    // An offer alone changes nothing: the second editor still shows the note's own chips, and the
    // removal of "Work" comes back only with `restore()`.
    expect(second.save.entry.tags).toEqual(["Work", "Urgent"]);
    second.drafts.restore();
    expect(second.drafts.offered).toBe(false);
    expect(second.editor.html).toBe("<p>Old and new</p>");
    expect(second.save.entry).toMatchObject({ tags: ["Urgent"], stage: STAGES.done });
    // A later tag list brings the note's own tags back no more.
    second.save.submitTag("offsite");
    await vi.waitFor(() => expect(second.save.entry.tags).toEqual(["Urgent", "Offsite"]));
  });

  it("writes nothing over the offered draft until it is answered, then keeps the answer", async () => {
    const place = await draftPlace();
    const first = await openEditor(place);
    first.type("<p>Kept from before</p>");
    await first.close();

    const second = await openEditor(place);
    // While the draft is offered, typing only sets `edited` and leaves the writer alone, so even
    // the flush from `hidden()` must leave the old text in place.
    second.type("<p>Typed before answering</p>");
    await second.drafts.hidden();
    await settle();
    expect(JSON.parse((await place.read())!)).toMatchObject({ html: "<p>Kept from before</p>" });
    // Discarding removes the old draft and moves on to keeping; since `edited` was set by the
    // earlier typing, the current text is written without another keystroke.
    second.drafts.discard();
    await settle();
    expect(JSON.parse((await place.read())!)).toMatchObject({
      html: "<p>Typed before answering</p>",
    });
  });

  it("deletes the draft on a successful save, and the closing editor writes it no more", async () => {
    const place = await draftPlace();
    const editor = await openEditor(place);
    editor.type("<p>Saved soon</p>");
    // With the still clock the first write happens at once, so a draft really exists before the
    // save and its later absence proves a deletion.
    await settle();
    expect(await place.read()).toBeDefined();
    editor.save.pressSave();
    await vi.waitFor(() => expect(editor.editor.closes).toBe(1));
    await editor.close();
    expect(await place.read()).toBeUndefined();
  });
});
