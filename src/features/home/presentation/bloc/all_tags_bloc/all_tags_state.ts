import { FieldlessValue } from "@/core/values/fieldless_value";
import type { Tag } from "@/features/home/domain/entities/tag";

export abstract class AllTagState extends FieldlessValue {}

export class AllTagInitial extends AllTagState {}

export class GettingAllTag extends AllTagState {}

/** Compares by the tags' ids in order. */
export class AllTagLoaded extends AllTagState {
  constructor(readonly tags: Tag[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return this.tags.map((tag) => tag.id);
  }
}

/** The failure's message is dropped: the editor shows one fixed text. */
export class ErrorAllTag extends AllTagState {}
