/*
 * Runs a check-out: location and UTC time travel together in one parameter object, and the use
 * case unpacks them for the repository. The time is the caller's to supply; none is read here.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithParams } from "@/core/usecase/usecase";
import { Value } from "@/core/values/value";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class CheckOutParams extends Value {
  constructor(
    readonly checkOutLocation: string,
    readonly utcTime: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.checkOutLocation, this.utcTime];
  }
}

export class CheckOutUseCase implements UseCaseWithParams<boolean, CheckOutParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: CheckOutParams): Promise<Outcome<boolean>> {
    return this.repository.checkOut(params.checkOutLocation, params.utcTime);
  }
}
