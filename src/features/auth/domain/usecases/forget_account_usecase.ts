/*
 * Carries one user id to the repository's forgetAccount and hands its Outcome back unchanged.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithParams } from "@/core/usecase/usecase";
import { Value } from "@/core/values/value";
import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";

export class ForgetAccountParams extends Value {
  constructor(readonly userId: number) {
    super();
  }

  /**
   * What the value is compared by: a field added to the params has to be listed here to count.
   */
  protected get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class ForgetAccountUseCase implements UseCaseWithParams<void, ForgetAccountParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: ForgetAccountParams): Promise<Outcome<void>> {
    return this.repository.forgetAccount(params.userId);
  }
}
