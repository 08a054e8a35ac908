/*
 * Creates a tag by name: the use case takes the name out of its parameter object and passes it on
 * as it is, so an empty or repeated name is not stopped here.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithParams } from "@/core/usecase/usecase";
import { Value } from "@/core/values/value";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class CreateTagParams extends Value {
  constructor(readonly name: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name];
  }
}

/** Answers the new tag's id. */
export class CreateTagUseCase implements UseCaseWithParams<number, CreateTagParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: CreateTagParams): Promise<Outcome<number>> {
    return this.repository.createTag(params.name);
  }
}
