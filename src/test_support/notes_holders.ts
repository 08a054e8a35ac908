/*
 * Builds blocs for notes, stages, tags and single edits over fake use cases, so a test chooses
 * what each call answers and can inspect the calls afterwards. Answers flow from the caller's
 * object through spies into the blocs. The load events for notes and stages are added and settled
 * before anything is returned, while the tags bloc is handed over with no event added.
 */
import { vi } from "vitest";
import { Outcome } from "@/core/usecase/outcome";
import type { Note } from "@/features/home/domain/entities/note";
import type { Stage } from "@/features/home/domain/entities/stage";
import type { Tag } from "@/features/home/domain/entities/tag";
import type { CreateNoteUseCase } from "@/features/home/domain/usecases/create_note";
import type { CreateTagUseCase } from "@/features/home/domain/usecases/create_tag";
import type { DeleteNoteUseCase } from "@/features/home/domain/usecases/delete_note";
import type { DeleteTagUseCase } from "@/features/home/domain/usecases/delete_tag";
import type { GetAllNoteUseCase } from "@/features/home/domain/usecases/note";
import type { GetAllStageUseCase } from "@/features/home/domain/usecases/stage";
import type { GetAllTagUseCase } from "@/features/home/domain/usecases/tag";
import type { UpdateNoteUseCase } from "@/features/home/domain/usecases/update_note";
import type { UpdateTagUseCase } from "@/features/home/domain/usecases/update_tag";
import { GetAllNotesBloc } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_bloc";
import { GetAllNotesEvent } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_event";
import { GetAllStagesBloc } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_bloc";
import { GetAllStagesEvent } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_event";
import { GetAllTagsBloc } from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_bloc";
import { NoteBloc } from "@/features/home/presentation/bloc/note_bloc/note_bloc";
import { TagBloc } from "@/features/home/presentation/bloc/tag_bloc/tag_bloc";
import { settle } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { STAGES } from "@/test_support/note_builders";

export interface NotesAnswers {
  notes?: Note[];
  stages?: Stage[];
  /**
   * Being a function, this can answer with a failure, a late result or a different list on each
   * call, which the plain lists above cannot.
   */
  tags?: () => Promise<Outcome<Tag[]>>;
  createTag?: CreateTagUseCase["call"];
  createNote?: CreateNoteUseCase["call"];
  updateNote?: UpdateNoteUseCase["call"];
}

/**
 * The five notes state holders over use cases the test answers, as a list and by name; notes and
 * stages already loaded.
 */
export async function notesHolders(answers: NotesAnswers = {}) {
  // The notes spy reads its answer on each call and copies it, so a list replaced later shows up
  // in the next load. The other spies settle on their function here, once.
  const calls = {
    notes: vi.fn(async () => Outcome.success([...(answers.notes ?? [])])),
    tags: vi.fn(answers.tags ?? (async () => Outcome.success<Tag[]>([]))),
    createTag: vi.fn(answers.createTag ?? (async () => Outcome.success(50))),
    createNote: vi.fn(answers.createNote ?? (async () => Outcome.success(60))),
    updateNote: vi.fn(answers.updateNote ?? (async () => Outcome.success(true))),
  };
  const notesBloc = new GetAllNotesBloc(fakeUseCase<GetAllNoteUseCase>(calls.notes));
  // Stages have no spy, so their loading cannot be checked through the returned calls.
  const stagesBloc = new GetAllStagesBloc(
    fakeUseCase<GetAllStageUseCase>(async () =>
      Outcome.success([...(answers.stages ?? [STAGES.todo, STAGES.done])]),
    ),
  );
  notesBloc.add(new GetAllNotesEvent());
  stagesBloc.add(new GetAllStagesEvent());
  // Without this wait the two loads just started could still be running when the test receives the
  // blocs.
  await settle();
  // The empty objects have no methods to call, so these blocs serve tests that neither update a
  // tag nor delete a tag or note.
  const named = {
    notes: notesBloc,
    stages: stagesBloc,
    tags: new GetAllTagsBloc(fakeUseCase<GetAllTagUseCase>(calls.tags)),
    tag: new TagBloc(
      fakeUseCase<CreateTagUseCase>(calls.createTag),
      {} as UpdateTagUseCase,
      {} as DeleteTagUseCase,
    ),
    note: new NoteBloc(
      fakeUseCase<CreateNoteUseCase>(calls.createNote),
      fakeUseCase<UpdateNoteUseCase>(calls.updateNote),
      {} as DeleteNoteUseCase,
    ),
  };
  // Both forms hold the same instances: an event added through the named form reaches the bloc
  // that a screen looks up in the list.
  return { holders: Object.values(named), named, calls };
}
