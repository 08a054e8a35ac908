import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import { log } from "@/core/leaf/developer_log";
import type { Note } from "@/features/home/domain/entities/note";
import { ALL_STAGE } from "@/features/home/domain/entities/stage";
import type { GetAllNoteUseCase } from "@/features/home/domain/usecases/note";
import {
  FilterNotesEvent,
  GetAllNotesEvent,
  type AllNoteEvent,
} from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_event";
import {
  AllNoteInitial,
  AllNoteLoaded,
  ErrorAllNote,
  FilteredNoteLoaded,
  GettingAllNote,
  GettingFilteredNotes,
  type AllNoteState,
} from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_state";

export class GetAllNotesBloc extends Bloc<AllNoteEvent, AllNoteState> {
  /** The notes of the last successful fetch; the loaded state emitted with it holds this same list. */
  private _notesList: Note[] = [];

  constructor(private readonly getAllNoteUseCase: GetAllNoteUseCase) {
    super(new AllNoteInitial());
    this.on(GetAllNotesEvent, (_event, emit) =>
      runFetch(
        {
          handler: "_getAllNoteFetchHandler",
          result: "result getAllNote",
          success: "getAllNote success",
          failed: "getAllNote failed",
        },
        emit,
        {
          loading: new GettingAllNote(),
          call: () => {
            // Emptied in place: the previous loaded state's list empties with it.
            this._notesList.length = 0;
            log(String(this._notesList.length), { name: "_notesList in loading" });
            return this.getAllNoteUseCase.call();
          },
          loaded: (notes) => {
            this._notesList = notes;
            log(String(this._notesList.length), { name: "_notesList in success" });
            return new AllNoteLoaded(this._notesList);
          },
          error: () => new ErrorAllNote(),
        },
      ),
    );
    this.on(FilterNotesEvent, (event, emit) => {
      log("__getFilteredNotesHandler hit");
      emit(new GettingFilteredNotes());
      if (event.stageId === ALL_STAGE.id) {
        emit(new FilteredNoteLoaded(this._notesList));
        return;
      }
      // The held list only: a filter never asks the server.
      const kept = this._notesList.filter((note) => note.stageId[0] === event.stageId);
      log(String(kept.length), { name: "filtered notes are" });
      emit(new FilteredNoteLoaded(kept));
    });
  }

  // The held list belongs to the signed-in user as much as the state does.
  override reset(): void {
    super.reset();
    this._notesList = [];
  }
}
