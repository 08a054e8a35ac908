/*
 * Fetches today's attendance entries through the repository. No day is passed, so which records
 * count as today's is settled behind the repository, not by the caller.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithoutParams } from "@/core/usecase/usecase";
import type { TodayAttendanceHistory } from "@/features/home/domain/entities/today_attendance_history";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class GetTodayAttendanceHistoryUseCase implements UseCaseWithoutParams<
  TodayAttendanceHistory[]
> {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Outcome<TodayAttendanceHistory[]>> {
    return this.repository.getTodayAttendanceHistory();
  }
}
