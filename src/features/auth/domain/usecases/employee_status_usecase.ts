/*
 * Passes the employee question on to the repository and returns its Outcome unchanged, with no
 * rule of its own.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithoutParams } from "@/core/usecase/usecase";
import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";

export class EmployeeStatusUseCase implements UseCaseWithoutParams<boolean> {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Outcome<boolean>> {
    return this.repository.getEmployeeStatus();
  }
}
