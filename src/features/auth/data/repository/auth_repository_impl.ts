import { repositoryCall } from "@/core/errors/repository_call";
import type { Outcome } from "@/core/usecase/outcome";
import type { AuthLocalDataSource } from "@/features/auth/data/database/auth_local_data_source";
import type { AuthRemoteDataSource } from "@/features/auth/data/database/auth_remote_data_source";
import type { UserModel } from "@/features/auth/domain/entities/user_model";
import { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
  ) {
    super();
  }

  getHiveUsers(): Promise<Outcome<UserModel[]>> {
    return repositoryCall("getHiveUsers", () => this.local.getHiveUsers());
  }
}
