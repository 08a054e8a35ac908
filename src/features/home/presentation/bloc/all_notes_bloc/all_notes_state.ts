import { FieldlessValue } from "@/core/values/fieldless_value";
import type { Note } from "@/features/home/domain/entities/note";

export abstract class AllNoteState extends FieldlessValue {}

export class AllNoteInitial extends AllNoteState {}

export class GettingAllNote extends AllNoteState {}

/** Compares by the notes' ids in order: a changed body alone is not a new list. */
export class AllNoteLoaded extends AllNoteState {
  constructor(readonly notes: Note[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return this.notes.map((note) => note.id);
  }
}

/** The failure's message is dropped: the tab shows one fixed text. */
export class ErrorAllNote extends AllNoteState {}

export class GettingFilteredNotes extends AllNoteState {}

export class FilteredNoteLoaded extends AllNoteState {
  constructor(readonly notes: Note[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return this.notes.map((note) => note.id);
  }
}
