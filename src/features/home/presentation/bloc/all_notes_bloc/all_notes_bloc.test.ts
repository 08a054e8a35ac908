/*
 * Drives GetAllNotesBloc with scripted answers and checks the states and log lines it gives. Each
 * case feeds events through runEvents, which returns the states in order, so indexes such as
 * states[1] depend on two states per event. The cases turn on the held list: filled by a fetch,
 * read by filters, emptied in place by the next fetch and dropped by a reset.
 */
import { describe, expect, it } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import type { Note } from "@/features/home/domain/entities/note";
import type { GetAllNoteUseCase } from "@/features/home/domain/usecases/note";
import { GetAllNotesBloc } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_bloc";
import {
  FilterNotesEvent,
  GetAllNotesEvent,
} from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_event";
import type { FilteredNoteLoaded } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_state";
import {
  AllNoteLoaded,
  ErrorAllNote,
  GettingAllNote,
  GettingFilteredNotes,
} from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_state";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { buildNote, STAGES } from "@/test_support/note_builders";
import { runEvents } from "@/test_support/run_events";

const notes = [
  buildNote({ id: 1, stageId: [STAGES.done.id, STAGES.done.name] }),
  buildNote({ id: 2 }),
  buildNote({ id: 3, stageId: [STAGES.done.id, STAGES.done.name] }),
];
/**
 * One failure shared by several cases; unlike the success lists, it holds no array that a fetch
 * could empty.
 */
const failure = Outcome.failure<Note[]>(new APIFailure("Network is unreachable", 0));

/**
 * Each call takes the next outcome off the front, so a bloc needs one for every fetch it will run;
 * filters use none.
 */
function blocAnswering(...outcomes: Outcome<Note[]>[]) {
  return new GetAllNotesBloc(fakeUseCase<GetAllNoteUseCase>(async () => outcomes.shift()!));
}

const ids = (state: unknown) => (state as FilteredNoteLoaded).notes.map((note) => note.id);

describe("GetAllNotesBloc", () => {
  // The notes are spread into a new array for each fetch: the bloc holds the array it is given,
  // and a later fetch would otherwise empty the shared fixture.
  it("loads the notes, logging the held list's length", async () => {
    const { states, lines } = await runEvents(
      blocAnswering(Outcome.success([...notes])),
      new GetAllNotesEvent(),
    );
    expect(states).toEqual([new GettingAllNote(), new AllNoteLoaded(notes)]);
    // Each pair is a log line's name and its text; the first line was logged without a name.
    expect(lines).toEqual([
      [undefined, "_getAllNoteFetchHandler hit"],
      ["_notesList in loading", "0"],
      ["result getAllNote", "success([Note, Note, Note])"],
      ["getAllNote success", "[Note, Note, Note]"],
      ["_notesList in success", "3"],
    ]);
  });

  it.each([
    ["All, in the server's order", Outcome.success([...notes]), -1, [1, 2, 3]],
    ["a stage", Outcome.success([...notes]), STAGES.done.id, [1, 3]],
    ["a stage without notes", Outcome.success([...notes]), 99, []],
    ["All after a failed fetch", failure, -1, []],
    ["a stage after a failed fetch", failure, STAGES.todo.id, []],
  ])("filters by %s from the held list", async (_case, outcome, stageId, expected) => {
    const bloc = blocAnswering(outcome);
    const { states } = await runEvents(bloc, new GetAllNotesEvent(), new FilterNotesEvent(stageId));
    expect(states.slice(-2)[0]).toEqual(new GettingFilteredNotes());
    expect(ids(states.at(-1))).toEqual(expected);
  });

  it("empties the previous list at the next fetch and keeps it empty when that fails", async () => {
    const bloc = blocAnswering(Outcome.success([...notes]), failure);
    const { states } = await runEvents(
      bloc,
      new GetAllNotesEvent(),
      new FilterNotesEvent(-1),
      new GetAllNotesEvent(),
    );
    // The loaded and filtered states of the first fetch share the held list, now emptied.
    expect(ids(states[1])).toEqual([]);
    expect(ids(states[3])).toEqual([]);
    expect(states.slice(-2)).toEqual([new GettingAllNote(), new ErrorAllNote()]);
  });

  it("forgets the held list with its state when the next user signs in", async () => {
    const bloc = blocAnswering(Outcome.success([...notes]));
    await runEvents(bloc, new GetAllNotesEvent());
    bloc.reset();
    const { states } = await runEvents(bloc, new FilterNotesEvent(-1));
    // Without the reset this would give 1, 2 and 3.
    expect(ids(states.at(-1))).toEqual([]);
  });

  it("compares loaded lists by their ids in order", () => {
    const changed = [buildNote({ id: 1, memo: "<p>new</p>" }), buildNote({ id: 2 })];
    // Ids 1 and 2 match although the first memo differs; reverse then turns the same array round
    // in place to 2, 1.
    expect(new AllNoteLoaded(changed).equals(new AllNoteLoaded(notes.slice(0, 2)))).toBe(true);
    expect(new AllNoteLoaded(changed.reverse()).equals(new AllNoteLoaded(notes.slice(0, 2)))).toBe(
      false,
    );
  });
});
