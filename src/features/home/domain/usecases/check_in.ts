/*
 * Runs a check-in: the location text travels in a comparable parameter object, the use case hands
 * it to the repository, and the number in the Outcome comes back untouched. No time is passed,
 * unlike at check-out.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithParams } from "@/core/usecase/usecase";
import { Value } from "@/core/values/value";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class CheckInParams extends Value {
  constructor(readonly checkInLocation: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.checkInLocation];
  }
}

export class CheckInUseCase implements UseCaseWithParams<number, CheckInParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: CheckInParams): Promise<Outcome<number>> {
    return this.repository.checkIn(params.checkInLocation);
  }
}
