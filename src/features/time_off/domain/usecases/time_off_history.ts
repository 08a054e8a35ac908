/*
 * Forwards the request for past leave to the repository and returns its promise unchanged; the
 * order of the entries is whatever the repository delivers, since nothing is sorted here.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithoutParams } from "@/core/usecase/usecase";
import type { TimeOffHistory } from "@/features/time_off/domain/entities/time_off_history";
import type { TimeOffRepository } from "@/features/time_off/domain/repositories/time_off_repository";

export class GetTimeOffHistoryUseCase implements UseCaseWithoutParams<TimeOffHistory[]> {
  constructor(private readonly repository: TimeOffRepository) {}

  call(): Promise<Outcome<TimeOffHistory[]>> {
    return this.repository.getTimeOffHistory();
  }
}
