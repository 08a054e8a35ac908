/*
 * Saves a note's memo, tags and stage under its id through the repository. All four values are
 * required, so a caller changing one of them passes the others along too.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithParams } from "@/core/usecase/usecase";
import { Value } from "@/core/values/value";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class UpdateNoteParams extends Value {
  constructor(
    readonly noteId: number,
    readonly memo: string,
    readonly tagIds: readonly number[],
    readonly stageId: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.noteId, this.memo, this.tagIds, this.stageId];
  }
}

/** Answers the server's truth value, unchanged. */
export class UpdateNoteUseCase implements UseCaseWithParams<boolean, UpdateNoteParams> {
  constructor(private readonly repository: HomeRepository) {}

  /**
   * Reordered for the repository: the stage moves up behind the note's id and the memo goes last.
   */
  call(params: UpdateNoteParams): Promise<Outcome<boolean>> {
    return this.repository.updateNote(params.noteId, params.stageId, params.tagIds, params.memo);
  }
}
