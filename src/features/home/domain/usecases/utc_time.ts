/*
 * Gets the UTC time as text from the repository instead of reading the device clock here, and
 * returns its Outcome unchanged.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithoutParams } from "@/core/usecase/usecase";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class GetUTCTimeUseCase implements UseCaseWithoutParams<string> {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Outcome<string>> {
    return this.repository.getUTCTime();
  }
}
