/*
 * Exercises the save road from chips, stage and typed text to the request, the toast and the
 * closing of the editor, using notes state holders whose answers the tests supply. Deferred
 * answers hold a tag list, a tag creation or a save open, so that presses, typing, stopping or a
 * covering screen can fall between a request and its answer. The checks look at the recorded
 * calls, the toasts, the number of closes and the road's `entry`. A recurring rule is that a save
 * waits for pending tags and a usable list, and is then sent once.
 */
import { describe, expect, it, vi } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import { captureLog, type LogEntry } from "@/core/leaf/developer_log";
import type { Note } from "@/features/home/domain/entities/note";
import { Tag } from "@/features/home/domain/entities/tag";
import { CreateNoteParams } from "@/features/home/domain/usecases/create_note";
import { CreateTagParams } from "@/features/home/domain/usecases/create_tag";
import { UpdateNoteParams } from "@/features/home/domain/usecases/update_note";
import { GetAllTagsEvent } from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_event";
import { CreateNoteEvent } from "@/features/home/presentation/bloc/note_bloc/note_event";
import { CreateTagEvent } from "@/features/home/presentation/bloc/tag_bloc/tag_event";
import { NoteSaveRoad } from "@/features/home/presentation/roads/note_save_road";
import { deferred, settle } from "@/test_support/collect_states";
import { buildNote, buildTags, STAGES } from "@/test_support/note_builders";
import { notesHolders, type NotesAnswers } from "@/test_support/notes_holders";

/**
 * Ids follow the order here, Work 1 and Urgent 2, which is why the new tags below take 3 and the
 * expected id lists read as they do. Answers hand out copies, so the shared array stays as it is.
 */
const tags = buildTags("Work", "Urgent");
/**
 * The tag ids stand in the reverse of the list's order on purpose: chips reading Work, Urgent then
 * show that the order comes from the tag list and not from the note.
 */
const edited = buildNote({
  id: 9,
  memo: "<p>Old text</p>",
  tagIds: [2, 1],
  stageId: [STAGES.done.id, "Done"],
});
/**
 * The failure's message is what the tests expect as the toast; the type parameter lets the same
 * failure stand for a list, an id or a boolean answer.
 */
const unreachable = <T>() => Outcome.failure<T>(new APIFailure("Network is unreachable", 0));

/** An opened road over the notes state holders, with an editor that records what it was told. */
async function openRoad(editing?: Note, answers: NotesAnswers = {}, onTop = true) {
  // The spread comes last, so a test's own `tags` answer replaces the default list, and an
  // explicit undefined replaces it too.
  const { named, calls } = await notesHolders({
    tags: async () => Outcome.success<Tag[]>([...tags]),
    ...answers,
  });
  // The road reads this object through callbacks, so a test can change `html` or `onTop` after
  // opening and the next read sees it.
  const editor = { html: "<p>Call the bank</p>", onTop, toasts: [] as string[], closes: 0 };
  const road = new NoteSaveRoad(named, editing, {
    isOnTop: () => editor.onTop,
    readHtml: () => editor.html,
    showToast: (text) => editor.toasts.push(text),
    close: () => editor.closes++,
  });
  const stop = road.open();
  // Lets the first tag list arrive before the test acts. When a test defers that list, settling
  // still returns and the road is left waiting for it.
  await settle();
  return { road, calls, editor, stop, ...named };
}

/** The lines the road itself writes on the way to a save. */
const SAVE_LINE_NAMES = new Set([
  "This is the tag in validator",
  "get tags",
  "get tags index zero",
  "editor text",
]);

/**
 * Lines that other code logs during the same run are dropped, so the order of the road's own lines
 * can be compared exactly. Added tags are matched by message because the tag's name is part of it.
 */
function isSaveLine(entry: LogEntry): boolean {
  return SAVE_LINE_NAMES.has(entry.name ?? "") || entry.message.startsWith("new tag added");
}

type Calls = Awaited<ReturnType<typeof openRoad>>["calls"];

describe("NoteSaveRoad", () => {
  // The first row lacks text, tag and stage at once, yet only the text is complained of, which
  // fixes the order of the checks. The other rows leave out `html` and keep the default text, so
  // each fails for its own reason.
  it.each<{ case: string; html?: string; steps: string[]; toast: string }>([
    {
      case: "an empty note, before missing tags and stage",
      html: "<p> </p>",
      steps: [],
      toast: "Please Enter note",
    },
    { case: "no tag", steps: ["stage"], toast: "Please add a tag" },
    { case: "no stage", steps: ["tag"], toast: "Please select stage" },
    {
      case: "a name the tag list lacks",
      steps: ["tag", "stage", "unknown"],
      toast: "Something went wrong",
    },
    {
      case: "a tag list that failed",
      steps: ["tag", "stage", "list fails"],
      toast: "Something went wrong",
    },
  ])("refuses $case and sends nothing", async ({ html, steps, toast }) => {
    const { road, calls, editor } = await openRoad(undefined, {
      tags: steps.includes("list fails") ? async () => unreachable() : undefined,
    });
    if (html) editor.html = html;
    if (steps.includes("tag")) road.pick("Work");
    // `pick` accepts a name without looking it up; the mismatch shows only at the save, when no id
    // can be found for it.
    if (steps.includes("unknown")) road.pick("Later");
    if (steps.includes("stage")) road.chooseStage(STAGES.done);
    road.pressSave();
    // Checked without waiting: a refusal is told during the press itself, and the road is not left
    // busy.
    expect(editor.toasts).toEqual([toast]);
    expect(calls.createNote).not.toHaveBeenCalled();
    expect(road.entry.busy).toBe(false);
  });

  // In the created row the chips are Urgent and Offsite, hence ids 2 and 3, a logged "2" and
  // Urgent as the first tag. In the updated row the note already brings Work and Urgent, so
  // picking Urgent adds nothing and the result is ids 1, 2, 3, a logged "3" and Work first.
  it.each([
    {
      mode: "created",
      editing: undefined,
      saved: (calls: Calls) => calls.createNote,
      params: new CreateNoteParams("<p>Call the bank</p>", [2, 3], STAGES.done.id),
      toast: "Note created successfully!",
      logs: ["Offsite", "new tag added to list Offsite", "2", "Urgent", "<p>Call the bank</p>"],
    },
    {
      mode: "updated",
      editing: edited,
      saved: (calls: Calls) => calls.updateNote,
      params: new UpdateNoteParams(9, "<p>Call the bank</p>", [1, 2, 3], STAGES.done.id),
      toast: "Note updated successfully!",
      logs: ["Offsite", "new tag added to list Offsite", "3", "Work", "<p>Call the bank</p>"],
    },
  ])(
    "waits for a new tag and the refreshed list, saves once with it, and closes ($mode)",
    async ({ editing, saved, params, toast, logs }) => {
      const created = deferred<Outcome<number>>();
      const captured = captureLog();
      const { road, calls, editor } = await openRoad(editing, { createTag: () => created.promise });
      road.pick("Urgent");
      road.chooseStage(STAGES.done);
      road.type("oFFsite");
      road.submitTag("oFFsite");
      // The second submit arrives while the first creation is still pending and must not cause
      // another request. Both spellings become "Offsite" before the name is sent.
      road.submitTag("oFFsite");
      // Set before the creation is answered, because the refresh that follows it must already find
      // the new tag with id 3.
      calls.tags.mockResolvedValue(Outcome.success([...tags, new Tag(3, "Offsite")]));
      road.pressSave();
      road.pressSave();
      await settle();
      // Both presses have happened, yet nothing is sent: the road is busy waiting for the tag's
      // id.
      expect([road.entry.busy, saved(calls).mock.calls.length]).toEqual([true, 0]);

      created.resolve(Outcome.success(3));
      await vi.waitFor(() => expect(editor.closes).toBe(1));
      expect(calls.createTag.mock.calls).toEqual([[new CreateTagParams("Offsite")]]);
      expect(saved(calls).mock.calls).toEqual([[params]]);
      expect(editor.toasts).toEqual([toast]);
      expect(road.entry).toMatchObject({ text: "", tags: expect.arrayContaining(["Offsite"]) });
      // The notes are loaded once in the set-up and again after a successful save; the second load
      // may come after the closing, so it is waited for.
      await vi.waitFor(() => expect(calls.notes).toHaveBeenCalledTimes(2));
      captured.stop();
      expect(captured.entries.filter(isSaveLine).map((entry) => entry.message)).toEqual(logs);
    },
  );

  // A server can answer an update with false without the request failing, and that case has its
  // own toast. The failed requests show the failure's message instead.
  it.each([
    {
      answer: "an update answered false",
      editing: edited,
      update: Outcome.success(false),
      toast: "Note could not be updated",
    },
    {
      answer: "a failed update",
      editing: edited,
      update: unreachable<boolean>(),
      toast: "Network is unreachable",
    },
    {
      answer: "a failed creation",
      editing: undefined,
      create: unreachable<number>(),
      toast: "Network is unreachable",
    },
  ])("stays open after $answer, and saves again on the next press", async (row) => {
    const { road, calls, editor } = await openRoad(row.editing, {
      updateNote: row.update && (async () => row.update),
      createNote: row.create && (async () => row.create),
    });
    road.pick("Work");
    road.chooseStage(STAGES.done);
    road.pressSave();
    await vi.waitFor(() => expect(editor.toasts).toEqual([row.toast]));
    // A notes count of 1 is the load from the set-up: a save that did not go through neither
    // refreshes the list nor closes the editor.
    expect([editor.closes, road.entry.busy, calls.notes.mock.calls.length]).toEqual([0, false, 1]);
    road.pressSave();
    await vi.waitFor(() => expect(editor.toasts).toEqual([row.toast, row.toast]));
  });

  it("shows a failed tag creation, keeps the typed text and drops the waiting save", async () => {
    const created = deferred<Outcome<number>>();
    const { road, calls, editor } = await openRoad(undefined, { createTag: () => created.promise });
    road.submitTag("");
    expect(editor.toasts).toEqual(["Please enter a text"]);
    road.pick("Work");
    road.chooseStage(STAGES.done);
    road.type("new");
    road.submitTag("new");
    // Pressed while the creation is pending, so the save is queued behind it. Its failure must
    // drop that save, or a note would go out without the tag the user asked for.
    road.pressSave();
    created.resolve(Outcome.failure(new APIFailure("Hostname mismatch", 0)));
    await vi.waitFor(() => expect(editor.toasts).toHaveLength(2));
    expect(editor.toasts[1]).toBe("Hostname mismatch");
    expect(road.entry).toMatchObject({ text: "new", tags: ["Work"], busy: false });
    await settle();
    expect(calls.createNote).not.toHaveBeenCalled();
    // A failed name must not stay marked as pending, or this retry would be ignored like the
    // repeated submit in the successful case.
    road.submitTag("new");
    expect(calls.createTag).toHaveBeenCalledTimes(2);
  });

  // The events go straight to the holders, past the road. Both are answered, but the road must
  // tell its own requests from others and neither close nor add a chip.
  it("acts on no answer it did not ask for", async () => {
    const { road, editor, note, tag } = await openRoad();
    note.add(new CreateNoteEvent("<p>earlier</p>", [1], STAGES.done.id));
    tag.add(new CreateTagEvent("Earlier"));
    await settle();
    expect([editor.closes, road.entry.tags]).toEqual([0, []]);
  });

  // Each row leaves one kind of answer open, stops the road and only then releases the answer. The
  // first row needs no `start`, because opening has already asked for the list.
  it.each([
    {
      what: "the tag list",
      editing: edited,
      arrange: () => {
        const list = deferred<Outcome<Tag[]>>();
        return {
          answers: { tags: () => list.promise },
          release: () => list.resolve(Outcome.success([...tags])),
        };
      },
      start: () => {},
    },
    {
      what: "a tag's creation",
      arrange: () => {
        const created = deferred<Outcome<number>>();
        return {
          answers: { createTag: () => created.promise },
          release: () => created.resolve(Outcome.success(3)),
        };
      },
      start: (road: NoteSaveRoad) => road.submitTag("later"),
    },
    {
      what: "a save's answer",
      arrange: () => {
        const saved = deferred<Outcome<number>>();
        return {
          answers: { createNote: () => saved.promise },
          release: () => saved.resolve(Outcome.success(60)),
        };
      },
      start: (road: NoteSaveRoad) => {
        road.pick("Work");
        road.chooseStage(STAGES.done);
        road.pressSave();
      },
    },
  ])("acts on $what no more once stopped", async ({ editing, arrange, start }) => {
    const { answers, release } = arrange();
    const { road, calls, editor, stop } = await openRoad(editing, answers);
    start(road);
    const before = road.entry.tags;
    stop();
    release();
    await settle();
    expect([road.entry.tags, editor.toasts, editor.closes]).toEqual([before, [], 0]);
    // One load each, both from the opening: a stopped road asks for no refreshed tags after a
    // creation and no refreshed notes after a save.
    expect([calls.tags, calls.notes].map((call) => call.mock.calls.length)).toEqual([1, 1]);
  });

  it("takes neither the tag list nor the save's answer while another screen is on top", async () => {
    const answer = deferred<Outcome<boolean>>();
    const {
      road,
      calls,
      editor,
      tags: tagList,
    } = await openRoad(edited, { updateNote: () => answer.promise }, false);
    expect(road.entry.tags).toEqual([]);
    // The list that came while the editor was covered was not taken, so the save has no ids to
    // send and waits, busy, for another list.
    road.pressSave();
    expect([road.entry.busy, calls.updateNote.mock.calls.length]).toEqual([true, 0]);

    editor.onTop = true;
    // The next list arrives with the editor on top, and it alone releases the waiting save,
    // without a second press.
    tagList.add(new GetAllTagsEvent());
    await vi.waitFor(() => expect(calls.updateNote).toHaveBeenCalledTimes(1));
    editor.onTop = false;
    answer.resolve(Outcome.success(true));
    await settle();
    // The answer is ignored while covered, so the road stays busy, and the press below sends no
    // second update.
    expect([editor.toasts, editor.closes, road.entry.busy]).toEqual([[], 0, true]);
    road.pressSave();
    expect(calls.updateNote).toHaveBeenCalledTimes(1);
  });

  it("editing, preselects the note's stage and adds its tags once, in the tag list's order", async () => {
    const captured = captureLog();
    const { road, calls, tags: tagList } = await openRoad(edited);
    captured.stop();
    expect(road.entry).toMatchObject({ stage: STAGES.done, tags: ["Work", "Urgent"] });
    expect(captured.entries).toContainEqual(
      expect.objectContaining({ name: "selectedStage in note update" }),
    );
    // The refreshed list holds Work and Urgent again; the note's tags must not be added a second
    // time, only the new Extra.
    calls.tags.mockResolvedValue(Outcome.success([...tags, new Tag(3, "Extra")]));
    road.submitTag("extra");
    await vi.waitFor(() => expect(tagList.tagsList).toHaveLength(3));
    expect(road.entry.tags).toEqual(["Work", "Urgent", "Extra"]);
  });

  it("keeps a removed tag removed: after a creation the chips are those before plus the new one", async () => {
    const { road, calls, tags: tagList } = await openRoad(edited);
    // Removed after the first list has added the note's tags. The refreshed list still contains
    // Work, and must not bring the chip back.
    road.remove("Work");
    calls.tags.mockResolvedValue(Outcome.success([...tags, new Tag(3, "Offsite")]));
    road.submitTag("offsite");
    await vi.waitFor(() => expect(tagList.tagsList).toHaveLength(3));
    await settle();
    expect(road.entry.tags).toEqual(["Urgent", "Offsite"]);
  });

  // In the second order the older list lands after the creation and knows only ids 1 and 2. The
  // save must still go out with id 3, so it cannot simply use whichever list came last.
  it.each([
    { order: "the first list, then the creation", firstListLast: false },
    { order: "the creation, then the first list (which lacks the new tag)", firstListLast: true },
  ])(
    "saves with a tag whose creation and the first tag list were both pending at Save: $order",
    async ({ firstListLast }) => {
      const firstList = deferred<Outcome<Tag[]>>();
      const created = deferred<Outcome<number>>();
      const { named, calls } = await notesHolders({
        tags: () => firstList.promise,
        createTag: () => created.promise,
      });
      const editor = { toasts: [] as string[], closes: 0 };
      const road = new NoteSaveRoad(named, edited, {
        isOnTop: () => true,
        readHtml: () => "<p>Call the bank</p>",
        showToast: (text) => editor.toasts.push(text),
        close: () => editor.closes++,
      });
      road.open();
      road.submitTag("offsite");
      road.pressSave();
      // Applies to calls made from here on; a request already under way still waits for
      // `firstList`.
      calls.tags.mockResolvedValue(Outcome.success([...tags, new Tag(3, "Offsite")]));
      const answers = [
        () => firstList.resolve(Outcome.success([...tags])),
        () => created.resolve(Outcome.success(3)),
      ];
      for (const answer of firstListLast ? answers.reverse() : answers) {
        answer();
        // Settling after each answer lets the road deal with it fully before the next one, which
        // keeps the two orders distinct.
        await settle();
      }
      await vi.waitFor(() => expect(editor.closes).toBe(1));
      expect(calls.updateNote.mock.calls).toEqual([
        [new UpdateNoteParams(9, "<p>Call the bank</p>", [1, 2, 3], STAGES.done.id)],
      ]);
      expect(editor.toasts).toEqual(["Note updated successfully!"]);
    },
  );

  // In the first case nothing was submitted, so "trav" stays whole. In the second, "travel" was
  // submitted and the field had grown to "travelpl", so only the submitted part goes and "pl" is
  // left.
  it.each([
    {
      case: "the first tag list arriving while a tag is typed",
      arrange: (road: NoteSaveRoad, release: () => void) => {
        road.type("trav");
        release();
      },
      kept: "trav",
    },
    {
      case: "a creation answered while the next tag is typed",
      arrange: (road: NoteSaveRoad, release: () => void) => {
        road.type("travel");
        road.submitTag("travel");
        road.type("travelpl");
        release();
      },
      kept: "pl",
    },
  ])("keeps the typed text across $case", async ({ arrange, kept }) => {
    const list = deferred<Outcome<Tag[]>>();
    const { named } = await notesHolders({ tags: () => list.promise });
    const road = new NoteSaveRoad(named, edited, {
      isOnTop: () => true,
      readHtml: () => "",
      showToast: () => {},
      close: () => {},
    });
    road.open();
    arrange(road, () => list.resolve(Outcome.success([...tags])));
    // The chip for Work shows that the list has been handled; before that, unchanged text would
    // prove nothing.
    await vi.waitFor(() => expect(road.entry.tags).toContain("Work"));
    await settle();
    expect(road.entry.text).toBe(kept);
  });
});
