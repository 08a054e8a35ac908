/*
 * Creates a note from its memo, tags and stage: the parameters arrive as one value and go to the
 * repository, whose Outcome is returned as it is.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithParams } from "@/core/usecase/usecase";
import { Value } from "@/core/values/value";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class CreateNoteParams extends Value {
  constructor(
    readonly memo: string,
    readonly tagIds: readonly number[],
    readonly stageId: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.memo, this.stageId, this.tagIds];
  }
}

/** Answers the new note's id. */
export class CreateNoteUseCase implements UseCaseWithParams<number, CreateNoteParams> {
  constructor(private readonly repository: HomeRepository) {}

  /**
   * The repository wants the stage before the tags, the reverse of the constructor's order.
   */
  call(params: CreateNoteParams): Promise<Outcome<number>> {
    return this.repository.createNote(params.memo, params.stageId, params.tagIds);
  }
}
