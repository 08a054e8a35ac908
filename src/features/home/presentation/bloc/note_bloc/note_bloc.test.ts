/*
 * Drives the note bloc with faked create and update use cases and checks the request each event
 * turns into, the states that follow and the lines logged. It also pins down which fields decide
 * whether two events are equal.
 */
import { describe, expect, it, vi } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import {
  CreateNoteParams,
  type CreateNoteUseCase,
} from "@/features/home/domain/usecases/create_note";
import type { DeleteNoteUseCase } from "@/features/home/domain/usecases/delete_note";
import {
  UpdateNoteParams,
  type UpdateNoteUseCase,
} from "@/features/home/domain/usecases/update_note";
import { NoteBloc } from "@/features/home/presentation/bloc/note_bloc/note_bloc";
import {
  CreateNoteEvent,
  UpdateNoteEvent,
} from "@/features/home/presentation/bloc/note_bloc/note_event";
import {
  CreatingNote,
  ErrorCreatingNote,
  ErrorUpdatingNote,
  NoteCreated,
  NoteUpdated,
  UpdatingNote,
} from "@/features/home/presentation/bloc/note_bloc/note_state";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { runEvents } from "@/test_support/run_events";

const failure = new APIFailure("Network is unreachable", 0);

/**
 * The delete use case can be an empty object, because the bloc merely stores it and no handler
 * calls it.
 */
function noteBloc(create: CreateNoteUseCase["call"], update: UpdateNoteUseCase["call"]) {
  return new NoteBloc(
    fakeUseCase<CreateNoteUseCase>(create),
    fakeUseCase<UpdateNoteUseCase>(update),
    {} as DeleteNoteUseCase,
  );
}

describe("NoteBloc", () => {
  it("creates a note, then carries a failed creation's message", async () => {
    // Answers are used up in order: the first creation succeeds with id 41, the second fails.
    const create = vi
      .fn<CreateNoteUseCase["call"]>()
      .mockResolvedValueOnce(Outcome.success(41))
      .mockResolvedValueOnce(Outcome.failure(failure));
    const { states, lines } = await runEvents(
      noteBloc(create, vi.fn()),
      new CreateNoteEvent("<p>a</p>", [1, 2], 3),
      new CreateNoteEvent("<p>b</p>", [], 3),
    );
    expect(create).toHaveBeenNthCalledWith(1, new CreateNoteParams("<p>a</p>", [1, 2], 3));
    // Loading shows a second time because NoteCreated(41) came in between, so it is a change from
    // the state held.
    expect(states).toEqual([
      new CreatingNote(),
      new NoteCreated(41),
      new CreatingNote(),
      new ErrorCreatingNote("Network is unreachable"),
    ]);
    // The first three lines belong to the successful creation. A line without a label is recorded
    // with undefined in its place.
    expect(lines.slice(0, 3)).toEqual([
      [undefined, "_createNoteHandler hit"],
      ["result createNote", "success(41)"],
      ["createNote success", "41"],
    ]);
  });

  // A false answer is still a successful call, so it ends in NoteUpdated(false); the error state
  // is kept for a failed outcome.
  it.each([
    [Outcome.success(true), new NoteUpdated(true)],
    [Outcome.success(false), new NoteUpdated(false)],
    [Outcome.failure<boolean>(failure), new ErrorUpdatingNote("Network is unreachable")],
  ])("answers an update's %s", async (outcome, last) => {
    const update = vi.fn<UpdateNoteUseCase["call"]>().mockResolvedValue(outcome);
    const { states } = await runEvents(
      noteBloc(vi.fn(), update),
      new UpdateNoteEvent(8, "<p>x</p>", [5], 2),
    );
    // The tags [5] must reach the request even though they play no part in comparing update
    // events.
    expect(update).toHaveBeenCalledWith(new UpdateNoteParams(8, "<p>x</p>", [5], 2));
    expect(states).toEqual([new UpdatingNote(), last]);
  });

  it("compares events as declared: a create by its tags too, an update without them", () => {
    // Tags [1] against [2] make two creations differ, while [1] against [9] leaves two updates
    // equal.
    expect(new CreateNoteEvent("m", [1], 2).equals(new CreateNoteEvent("m", [2], 2))).toBe(false);
    expect(new UpdateNoteEvent(1, "m", [1], 2).equals(new UpdateNoteEvent(1, "m", [9], 2))).toBe(
      true,
    );
  });
});
