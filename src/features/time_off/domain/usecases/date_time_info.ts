/*
 * Forwards the request for the schedule to the repository and returns its promise untouched, so
 * success and failure both reach the caller inside the Outcome built there.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithoutParams } from "@/core/usecase/usecase";
import type { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import type { TimeOffRepository } from "@/features/time_off/domain/repositories/time_off_repository";

export class GetDateTimeInfoUseCase implements UseCaseWithoutParams<DateTimeInfo[]> {
  constructor(private readonly repository: TimeOffRepository) {}

  call(): Promise<Outcome<DateTimeInfo[]>> {
    return this.repository.getDateTimeInfo();
  }
}
