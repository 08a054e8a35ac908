/*
 * Fetches the tags through the repository as one list, with no parameters to narrow it and no copy
 * kept for a later call.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithoutParams } from "@/core/usecase/usecase";
import type { Tag } from "@/features/home/domain/entities/tag";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class GetAllTagUseCase implements UseCaseWithoutParams<Tag[]> {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Outcome<Tag[]>> {
    return this.repository.getAllTags();
  }
}
