import { repositoryCall } from "@/core/errors/repository_call";
import type { Outcome } from "@/core/usecase/outcome";
import type { HomeRemoteDataSource } from "@/features/home/data/database/home_remote_data_source";
import type { UserProfile } from "@/features/home/domain/entities/user_profile";
import { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly remote: HomeRemoteDataSource) {
    super();
  }

  getDBList(url: string): Promise<Outcome<string[]>> {
    return repositoryCall("getDBList", () => this.remote.getDBList(url));
  }

  getUserProfile(): Promise<Outcome<UserProfile>> {
    return repositoryCall("getUserProfile", () => this.remote.getUserProfile());
  }
}
