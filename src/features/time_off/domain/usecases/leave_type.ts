/*
 * Forwards the request for the leave types to the repository and hands back its promise as it is,
 * without catching, caching or reordering anything on the way.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithoutParams } from "@/core/usecase/usecase";
import type { LeaveType } from "@/features/time_off/domain/entities/leave_type";
import type { TimeOffRepository } from "@/features/time_off/domain/repositories/time_off_repository";

export class GetLeaveTypeUseCase implements UseCaseWithoutParams<LeaveType[]> {
  constructor(private readonly repository: TimeOffRepository) {}

  call(): Promise<Outcome<LeaveType[]>> {
    return this.repository.getLeaveTypes();
  }
}
