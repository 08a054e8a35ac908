/*
 * Tests the note editor the way a user meets it: the tests type, pick tags and press Save on a
 * rendered screen, then check the toasts, the routes and the calls the mocks recorded.
 * `openEditor` sets each test up by building the holders, rendering the screen above the bottom
 * navigation route and returning helpers bound to that screen. Where a test needs a certain
 * moment, such as Save pressed while a tag is still being created, it passes a deferred promise as
 * the answer and resolves it later.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import "@/common_widgets/global.css";
import { APIFailure } from "@/core/errors/failure";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { Tag } from "@/features/home/domain/entities/tag";
import { CreateNoteParams } from "@/features/home/domain/usecases/create_note";
import { CreateTagParams } from "@/features/home/domain/usecases/create_tag";
import { UpdateNoteParams } from "@/features/home/domain/usecases/update_note";
import { NoteBloc } from "@/features/home/presentation/bloc/note_bloc/note_bloc";
import { CreateNoteEvent } from "@/features/home/presentation/bloc/note_bloc/note_event";
import { TagBloc } from "@/features/home/presentation/bloc/tag_bloc/tag_bloc";
import { CreateTagEvent } from "@/features/home/presentation/bloc/tag_bloc/tag_event";
import { CreateNotesOG } from "@/features/home/presentation/views/create_notes_og/create_notes_og";
import type { CreateNotesOGArgs } from "@/features/home/presentation/views/create_notes_og/create_notes_og_args";
import { deferred, settle } from "@/test_support/collect_states";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { expectVisibleFocusRings } from "@/test_support/focus_rings";
import { buildNote, buildTags, STAGES } from "@/test_support/note_builders";
import { notesHolders, type NotesAnswers } from "@/test_support/notes_holders";
import { renderScreen } from "@/test_support/screen_harness";
import { expectLayoutHolds } from "@/test_support/expect_layout_holds";

/**
 * The expected parameters below count on Work having id 1 and Urgent id 2; a tag that a test adds
 * takes 3.
 */
const tags = buildTags("Work", "Urgent");

/**
 * Opens the editor with both tags as the default list. `answers` is spread after that default, so
 * a test can replace the tag list as well as add other answers.
 */
async function openEditor(args: CreateNotesOGArgs, answers: NotesAnswers = {}) {
  const { holders, calls } = await notesHolders({
    // A new array for each call keeps the shared `tags` as it was, even if a holder changes the
    // list it receives.
    tags: async () => Outcome.success<Tag[]>([...tags]),
    ...answers,
  });
  const harness = await renderScreen({
    route: RouteNames.createNotesOG,
    screen: CreateNotesOG,
    args,
    holders,
    below: [RouteNames.bottomNavigation],
  });
  const { screen } = harness;
  const tagInput = screen.getByRole("combobox", { name: "Tag", exact: true });
  return {
    ...harness,
    holders,
    calls,
    tagInput,
    // Takes the text of each item's first child alone, so anything after it in the chip is left
    // out of the comparison. Without a tag list on the screen the result is an empty array.
    chips: () =>
      screen
        .getByRole("list", { name: "Tags" })
        .getByRole("listitem")
        .elements()
        .map((chip) => chip.firstChild?.textContent),
    toast: (text: string) => screen.getByRole("status").getByText(text),
    // The click comes first because `userEvent.keyboard` types into whatever has the focus.
    write: async (text: string) => {
      await screen.getByRole("textbox", { name: "Note" }).click();
      await userEvent.keyboard(text);
    },
    // `typed` narrows the suggestions and `name` is the one clicked: "wo" brings up Work.
    pick: async (typed: string, name: string) => {
      await tagInput.fill(typed);
      await screen.getByRole("option", { name }).click();
    },
    stage: (name: string) =>
      screen.getByRole("combobox", { name: "Stage", exact: true }).selectOptions(name),
    save: () => screen.getByRole("button", { name: "Save" }).click(),
  };
}

describe("CreateNotesOG saving", () => {
  // Each row takes the steps of the row above and adds one. The first rows lack several things at
  // once, so their messages also fix the order of the checks: text, then tag, then stage.
  it.each([
    ["an empty note", [], "Please Enter note"],
    ["no tag", ["text"], "Please add a tag"],
    ["no stage", ["text", "tag"], "Please select stage"],
    [
      "a tag list that failed to load",
      ["text", "tag", "stage", "tags fail"],
      "Something went wrong",
    ],
  ])("refuses %s and sends nothing", async (_case, steps, message) => {
    const editor = await openEditor({ isEdit: false });
    if (steps.includes("text")) await editor.write("Call the bank");
    if (steps.includes("tag")) await editor.pick("wo", "Work");
    if (steps.includes("stage")) await editor.stage("Done");
    if (steps.includes("tags fail")) {
      // The list loaded on opening has already been used by the pick above, so this one-time
      // failure falls to the next load.
      editor.calls.tags.mockResolvedValueOnce(
        Outcome.failure(new APIFailure("Network is unreachable", 0)),
      );
      // A new tag makes the editor load the tag list again, which now fails.
      await editor.tagInput.fill("later");
      await userEvent.keyboard("{Enter}");
      // Call 1 is the load on opening and call 2 the reload. Save must not be pressed before the
      // failing load has been asked for.
      await expect.poll(() => editor.calls.tags.mock.calls.length).toBe(2);
    }
    await editor.save();
    await expect.element(editor.toast(message)).toBeVisible();
    expect(editor.calls.createNote).not.toHaveBeenCalled();
  });

  it("waits for a new tag before saving, then creates the note with it and closes", async () => {
    // Tag creation stays unanswered until this is resolved, which holds the save in its waiting
    // state.
    const created = deferred<Outcome<number>>();
    const editor = await openEditor({ isEdit: false }, { createTag: () => created.promise });
    await editor.write("Plan the offsite");
    await editor.pick("urg", "Urgent");
    await editor.stage("Done");
    await editor.tagInput.fill("oFFsite");
    // Enter is pressed twice here and Save twice below; the counts at the end check that one tag
    // and one note come of it.
    await userEvent.keyboard("{Enter}{Enter}");
    // Set before the creation is answered, so that the reload after it already finds Offsite with
    // id 3.
    editor.calls.tags.mockResolvedValue(Outcome.success([...tags, new Tag(3, "Offsite")]));
    await editor.save();
    await editor.save();
    // The busy button shows that the save is waiting. Resolving the tag before this point could
    // let the test pass without any wait.
    await expect
      .element(editor.screen.getByRole("button", { name: "Save" }))
      .toHaveAttribute("aria-busy", "true");
    created.resolve(Outcome.success(3));
    await expect.element(editor.toast("Note created successfully!")).toBeVisible();
    expect(editor.calls.createTag).toHaveBeenCalledTimes(1);
    // Urgent is 2 and the new tag 3, hence `[2, 3]`; the plain text typed is sent as a paragraph.
    expect(editor.calls.createNote.mock.calls).toEqual([
      [new CreateNoteParams("<p>Plan the offsite</p>", [2, 3], STAGES.done.id)],
    ]);
    expect(editor.routes()).toEqual([RouteNames.bottomNavigation]);
    // One load from the start and one after the note was created, so the list behind the editor
    // shows it.
    expect(editor.calls.notes).toHaveBeenCalledTimes(2);
  });

  it("creates the tag typed and entered at once, right after a suggestion was picked", async () => {
    const editor = await openEditor({ isEdit: false });
    await editor.pick("wo", "Work");
    // A fast hand (or a busy phone): the keys arrive before the screen has drawn the text.
    const input = editor.tagInput.element() as HTMLInputElement;
    // React puts its own `value` setter on the input to track changes. Calling the prototype's
    // setter goes round it, so React takes the input event that follows as a real change.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!.call(
      input,
      "tRAVEL plans",
    );
    input.dispatchEvent(new Event("input", { bubbles: true }));
    // There is no `await` between the two events: one would give the screen time to redraw, and
    // the case under test would be gone.
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    await expect.poll(() => editor.chips()).toEqual(["Work", "Travel plans"]);
    // "tRAVEL plans" is sent as "Travel plans": the first letter is raised and the rest lowered.
    expect(editor.calls.createTag.mock.calls).toEqual([[new CreateTagParams("Travel plans")]]);
  });

  it("shows a failed tag creation and saves nothing; an empty tag asks for a text", async () => {
    const created = deferred<Outcome<number>>();
    const editor = await openEditor({ isEdit: false }, { createTag: () => created.promise });
    await userEvent.click(editor.tagInput);
    await userEvent.keyboard("{Enter}");
    await expect.element(editor.toast("Please enter a text")).toBeVisible();
    await editor.write("Note");
    await editor.stage("Done");
    await editor.tagInput.fill("new");
    await userEvent.keyboard("{Enter}");
    // Save is pressed while the creation is still pending, so the failure below has to end the
    // waiting save as well as show its message.
    await editor.save();
    created.resolve(Outcome.failure(new APIFailure("Hostname mismatch", 0)));
    await expect.element(editor.toast("Hostname mismatch")).toBeVisible();
    // Nothing signals a call that is not made, so the test gives a late save 100 ms to appear
    // before checking.
    await settle(100);
    expect(editor.calls.createNote).not.toHaveBeenCalled();
    // The text stays in the field, so the user can try again without retyping it.
    await expect.element(editor.tagInput).toHaveValue("new");
  });
});

describe("CreateNotesOG", () => {
  it("passes the axe check with a tag chip and its suggestions open", async () => {
    const editor = await openEditor({ isEdit: false });
    await editor.pick("wo", "Work");
    await expect.poll(editor.chips).toEqual(["Work"]);
    await expectNoAxeViolations();
    expect(await expectVisibleFocusRings()).toEqual(["button", "textbox", "select", "combobox"]);
    // The check above covered the chip; this opens the suggestions so that the next one covers
    // them too.
    await editor.tagInput.fill("u");
    await expect.element(editor.screen.getByRole("option", { name: "Urgent" })).toBeVisible();
    await expectNoAxeViolations();
  });
});

describe("CreateNotesOG editing", () => {
  // The ids are given as `[2, 1]`, yet the tests expect Work before Urgent and `[1, 2]` on saving:
  // the order is the tag list's, not the note's.
  const note = buildNote({
    id: 9,
    memo: "<p>Old text</p>",
    tagIds: [2, 1],
    stageId: [STAGES.done.id, "Done"],
  });

  it("loads the note with its stage and its tags once, holds on any phone and text size, and stays open when the update answers false", async () => {
    const editor = await openEditor(
      { note, isEdit: true },
      { updateNote: async () => Outcome.success(false) },
    );
    await expect
      .element(editor.screen.getByRole("textbox", { name: "Note" }))
      .toHaveTextContent("Old text");
    await expect
      .element(editor.screen.getByRole("combobox", { name: "Stage", exact: true }))
      .toHaveDisplayValue("Done");
    await expect.poll(editor.chips).toEqual(["Work", "Urgent"]);
    // A new tag reloads the tag list: the note's tags are not added a second time.
    editor.calls.tags.mockResolvedValue(Outcome.success([...tags, new Tag(3, "Extra")]));
    await editor.tagInput.fill("extra");
    await userEvent.keyboard("{Enter}");
    await expect.poll(() => editor.calls.tags.mock.calls.length).toBe(2);
    // Allows the reloaded list to reach the screen; if the note's tags were added again, they
    // would show up by now.
    await settle(50);
    expect(editor.chips()).toEqual(["Work", "Urgent", "Extra"]);
    await expectLayoutHolds();

    await editor.save();
    await expect.element(editor.toast("Note could not be updated")).toBeVisible();
    // `Outcome.success(false)` is an answer that arrived but says no, so the editor must stay on
    // top with its text, and the notes are not loaded again.
    expect(editor.routes()).toEqual([RouteNames.bottomNavigation, RouteNames.createNotesOG]);
    expect(editor.calls.notes).toHaveBeenCalledTimes(1);
    await expect
      .element(editor.screen.getByRole("textbox", { name: "Note" }))
      .toHaveTextContent("Old text");
  });

  it("saved before the tag list has arrived, waits for it and keeps the note's tags", async () => {
    // With the list held back, the note's tag ids cannot be matched to tags yet. A save sent at
    // this moment could drop them, so it has to wait.
    const tagList = deferred<Outcome<Tag[]>>();
    const editor = await openEditor({ note, isEdit: true }, { tags: () => tagList.promise });
    await expect
      .element(editor.screen.getByRole("textbox", { name: "Note" }))
      .toHaveTextContent("Old text");
    await editor.save();
    await expect
      .element(editor.screen.getByRole("button", { name: "Save" }))
      .toHaveAttribute("aria-busy", "true");
    expect(editor.calls.updateNote).not.toHaveBeenCalled();
    tagList.resolve(Outcome.success([...tags]));
    await expect.element(editor.toast("Note updated successfully!")).toBeVisible();
    expect(editor.calls.updateNote.mock.calls).toEqual([
      [new UpdateNoteParams(9, "<p>Old text</p>", [1, 2], STAGES.done.id)],
    ]);
  });

  it("keeps a note's picture when the note is saved again", async () => {
    const picture =
      "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
    const pictured = buildNote({
      id: 4,
      memo: `<p>Receipt</p><img src="${picture}">`,
      tagIds: [1],
      stageId: [STAGES.done.id, "Done"],
    });
    const editor = await openEditor({ note: pictured, isEdit: true });
    await expect.poll(editor.chips).toEqual(["Work"]);
    await editor.save();
    await expect.element(editor.toast("Note updated successfully!")).toBeVisible();
    const [params] = editor.calls.updateNote.mock.calls[0]!;
    // Only the picture's source and the text are compared, so the markup around them is free to
    // differ.
    expect(params.memo).toContain(`src="${picture}"`);
    expect(params.memo).toContain("Receipt");
  });

  it("stays open on answers to a save or a tag it did not ask for", async () => {
    const editor = await openEditor({ isEdit: false });
    const noteBloc = editor.holders.find((holder) => holder instanceof NoteBloc)!;
    const tagBloc = editor.holders.find((holder) => holder instanceof TagBloc)!;
    // Both events go straight to the blocs, past the editor's own Save and tag field. Their
    // answers reach the editor's blocs, but it must neither close nor add a chip for them.
    noteBloc.add(new CreateNoteEvent("<p>earlier</p>", [1], STAGES.done.id));
    tagBloc.add(new CreateTagEvent("Earlier"));
    await settle(100);
    expect(editor.routes()).toEqual([RouteNames.bottomNavigation, RouteNames.createNotesOG]);
    await expect.element(editor.screen.getByRole("list", { name: "Tags" })).not.toBeInTheDocument();
  });
});
