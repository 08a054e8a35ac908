/*
 * The steps a tag action goes through, with creation ending in either the new tag's id or a
 * message.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";
import { withMessage } from "@/core/values/with_message";

export abstract class TagState extends FieldlessValue {}

export class TagInitial extends TagState {}

export class CreatingTag extends TagState {}

export class TagCreated extends TagState {
  constructor(readonly tagId: number) {
    super();
  }

  /**
   * Two created states are equal when they carry the same id.
   */
  protected override get props(): readonly unknown[] {
    return [this.tagId];
  }
}

export class ErrorCreatingTag extends withMessage(TagState) {}

export class UpdatingTag extends TagState {}

export class DeletingTag extends TagState {}
