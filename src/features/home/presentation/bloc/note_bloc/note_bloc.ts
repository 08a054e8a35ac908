/*
 * Carries out note creation and note changes by handing each event to the shared runFetch helper,
 * together with log texts, a loading state, the request and the two ways to end. The event's
 * fields become the use case's parameters, and the outcome becomes a state that the screen can
 * read. Deletion is a plain handler that emits a single state.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import { log } from "@/core/leaf/developer_log";
import {
  CreateNoteParams,
  type CreateNoteUseCase,
} from "@/features/home/domain/usecases/create_note";
import type { DeleteNoteUseCase } from "@/features/home/domain/usecases/delete_note";
import {
  UpdateNoteParams,
  type UpdateNoteUseCase,
} from "@/features/home/domain/usecases/update_note";
import {
  CreateNoteEvent,
  DeleteNoteEvent,
  UpdateNoteEvent,
  type NoteEvent,
} from "@/features/home/presentation/bloc/note_bloc/note_event";
import {
  CreatingNote,
  DeletingNote,
  ErrorCreatingNote,
  ErrorUpdatingNote,
  NoteCreated,
  NoteInitial,
  NoteUpdated,
  UpdatingNote,
  type NoteState,
} from "@/features/home/presentation/bloc/note_bloc/note_state";

export class NoteBloc extends Bloc<NoteEvent, NoteState> {
  constructor(
    private readonly createNoteUseCase: CreateNoteUseCase,
    private readonly updateNoteUseCase: UpdateNoteUseCase,
    readonly deleteNoteUseCase: DeleteNoteUseCase,
  ) {
    super(new NoteInitial());
    this.on(CreateNoteEvent, (event, emit) =>
      runFetch(
        {
          handler: "_createNoteHandler",
          result: "result createNote",
          success: "createNote success",
          failed: "createNote failed",
        },
        emit,
        {
          loading: new CreatingNote(),
          // Passed as a function, so the request is not made while the arguments are being built;
          // runFetch decides when it starts.
          call: () =>
            this.createNoteUseCase.call(
              new CreateNoteParams(event.memo, event.tagIds, event.stageId),
            ),
          loaded: (noteId) => new NoteCreated(noteId),
          // Only the failure's message reaches the state, so listeners cannot tell kinds of
          // failure apart by type.
          error: (failure) => new ErrorCreatingNote(failure.message),
        },
      ),
    );
    this.on(UpdateNoteEvent, (event, emit) =>
      runFetch(
        {
          handler: "_updateNoteHandler",
          result: "result updateNote",
          success: "updateNote success",
          failed: "updateNote failed",
        },
        emit,
        {
          loading: new UpdatingNote(),
          call: () =>
            this.updateNoteUseCase.call(
              new UpdateNoteParams(event.noteId, event.memo, event.tagIds, event.stageId),
            ),
          // The boolean travels inside the state: NoteUpdated(false) is possible, so a listener
          // that cares must read the value and not just the state's type.
          loaded: (isUpdated) => new NoteUpdated(isUpdated),
          error: (failure) => new ErrorUpdatingNote(failure.message),
        },
      ),
    );
    // Deleting has no server call yet; nothing sends this event.
    this.on(DeleteNoteEvent, (_event, emit) => {
      log("_deleteNoteHandler hit");
      // No further state follows from this handler.
      emit(new DeletingNote());
    });
  }
}
