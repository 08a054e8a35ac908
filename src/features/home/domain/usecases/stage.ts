/*
 * Fetches the stages through the repository and adds nothing to them: the ALL_STAGE entry is not
 * put in at this step.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithoutParams } from "@/core/usecase/usecase";
import type { Stage } from "@/features/home/domain/entities/stage";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class GetAllStageUseCase implements UseCaseWithoutParams<Stage[]> {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Outcome<Stage[]>> {
    return this.repository.getAllStages();
  }
}
