/*
 * Asks the repository for the employee's attendance status; it takes no parameters, keeps nothing
 * between calls and returns the Outcome, failures included, as it came.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithoutParams } from "@/core/usecase/usecase";
import type { EmployeeStatusCheck } from "@/features/home/domain/entities/employee_status_check";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class GetEmployeeCheckStatusUseCase implements UseCaseWithoutParams<EmployeeStatusCheck> {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Outcome<EmployeeStatusCheck>> {
    return this.repository.getEmployeeCheckStatus();
  }
}
