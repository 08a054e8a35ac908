/*
 * Forwards the request for the leave totals to the repository and returns its promise unchanged,
 * so the caller has to inspect the Outcome for a failure.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithoutParams } from "@/core/usecase/usecase";
import type { Leave } from "@/features/time_off/domain/entities/leave";
import type { TimeOffRepository } from "@/features/time_off/domain/repositories/time_off_repository";

export class GetTotalLeaveUseCase implements UseCaseWithoutParams<Leave[]> {
  constructor(private readonly repository: TimeOffRepository) {}

  call(): Promise<Outcome<Leave[]>> {
    return this.repository.getTotalLeaves();
  }
}
