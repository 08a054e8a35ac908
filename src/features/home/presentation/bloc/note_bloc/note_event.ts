/*
 * Requests to change notes, each carrying the fields its handler passes on to the use case.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class NoteEvent extends FieldlessValue {}

export class CreateNoteEvent extends NoteEvent {
  constructor(
    readonly memo: string,
    readonly tagIds: readonly number[],
    readonly stageId: number,
  ) {
    super();
  }

  /**
   * The tags count here, so the same memo and stage with other tags is a different creation.
   */
  protected override get props(): readonly unknown[] {
    return [this.memo, this.stageId, this.tagIds];
  }
}

/** Compares without the tags. */
export class UpdateNoteEvent extends NoteEvent {
  constructor(
    readonly noteId: number,
    readonly memo: string,
    readonly tagIds: readonly number[],
    readonly stageId: number,
  ) {
    super();
  }

  /**
   * An update with tags [1] equals one with [9] if note, memo and stage agree.
   */
  protected override get props(): readonly unknown[] {
    return [this.noteId, this.memo, this.stageId];
  }
}

/** Nothing sends it yet. */
export class DeleteNoteEvent extends NoteEvent {}
