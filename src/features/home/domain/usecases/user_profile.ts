/*
 * Asks the repository for the user's profile; no user is named in the call, so whose profile it is
 * gets decided behind the repository.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithoutParams } from "@/core/usecase/usecase";
import type { UserProfile } from "@/features/home/domain/entities/user_profile";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class GetUserProfileUseCase implements UseCaseWithoutParams<UserProfile> {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Outcome<UserProfile>> {
    return this.repository.getUserProfile();
  }
}
