/*
 * Fetches the check-in and check-out records between two dates, passing both texts to the
 * repository as they came; nothing here parses them or checks their order.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithParams } from "@/core/usecase/usecase";
import { Value } from "@/core/values/value";
import type { CheckInOutRecord } from "@/features/home/domain/entities/check_in_out_record";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class CheckInOutRecordParams extends Value {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.startDate, this.endDate];
  }
}

/**
 * Holds no records itself, so each call asks the repository again, even for equal parameters.
 */
export class GetCheckInOutRecordUseCase implements UseCaseWithParams<
  CheckInOutRecord[],
  CheckInOutRecordParams
> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: CheckInOutRecordParams): Promise<Outcome<CheckInOutRecord[]>> {
    return this.repository.getCheckInOutRecords(params.startDate, params.endDate);
  }
}
