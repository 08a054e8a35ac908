/*
 * Requests about the notes list: fetch all notes, or filter them by a stage id that takes part in
 * comparison.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class AllNoteEvent extends FieldlessValue {}

export class GetAllNotesEvent extends AllNoteEvent {}

export class FilterNotesEvent extends AllNoteEvent {
  /** -1 for "All". */
  constructor(readonly stageId: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.stageId];
  }
}
