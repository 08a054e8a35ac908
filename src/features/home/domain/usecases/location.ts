/*
 * Asks the repository for a location; any waiting, and any failure, sits in the promised Outcome,
 * since nothing is caught or retried here.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithoutParams } from "@/core/usecase/usecase";
import type { LocationInfo } from "@/features/home/domain/entities/location_info";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class GetLocationUseCase implements UseCaseWithoutParams<LocationInfo> {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Outcome<LocationInfo>> {
    return this.repository.getLocation();
  }
}
