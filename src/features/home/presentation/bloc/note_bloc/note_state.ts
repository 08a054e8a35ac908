/*
 * The steps of creating and updating a note, with a loading, a success and an error class for
 * each, so that a listener can react to one action and ignore the other.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";
import { withMessage } from "@/core/values/with_message";

export abstract class NoteState extends FieldlessValue {}

export class NoteInitial extends NoteState {}

export class CreatingNote extends NoteState {}

export class NoteCreated extends NoteState {
  constructor(readonly noteId: number) {
    super();
  }

  /**
   * The id sets one creation apart from another.
   */
  protected override get props(): readonly unknown[] {
    return [this.noteId];
  }
}

/**
 * Gets its message from withMessage, filled with the failure's own text.
 */
export class ErrorCreatingNote extends withMessage(NoteState) {}

export class UpdatingNote extends NoteState {}

/** The server's answer as it came, false included. */
export class NoteUpdated extends NoteState {
  constructor(readonly isUpdated: boolean) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.isUpdated];
  }
}

export class ErrorUpdatingNote extends withMessage(NoteState) {}

export class DeletingNote extends NoteState {}
