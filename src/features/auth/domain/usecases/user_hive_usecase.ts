/*
 * Passes the repository's Outcome with the remembered users on as it comes; the list is neither
 * sorted nor filtered here, and may be empty.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithoutParams } from "@/core/usecase/usecase";
import type { UserModel } from "@/features/auth/domain/entities/user_model";
import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";

export class UserHiveUseCase implements UseCaseWithoutParams<UserModel[]> {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Outcome<UserModel[]>> {
    return this.repository.getHiveUsers();
  }
}
