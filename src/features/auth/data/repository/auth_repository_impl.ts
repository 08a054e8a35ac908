/*
 * Turns each auth request into an Outcome by running it through repositoryCall. Login and the
 * employee check go to the remote source, the remembered users and their removal to the local one.
 */
import { repositoryCall } from "@/core/usecase/repository_call";
import type { Outcome } from "@/core/usecase/outcome";
import type { AuthLocalDataSource } from "@/features/auth/data/database/auth_local_data_source";
import type { AuthRemoteDataSource } from "@/features/auth/data/database/auth_remote_data_source";
import type { Login } from "@/features/auth/domain/entities/login";
import type { UserModel } from "@/features/auth/domain/entities/user_model";
import { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
  ) {
    super();
  }

  /**
   * The password comes first, here and in doLogin. Both are strings, so swapped arguments would
   * still compile.
   */
  login(password: string, userName: string): Promise<Outcome<Login>> {
    return repositoryCall("login", () => this.remote.doLogin(password, userName));
  }

  getEmployeeStatus(): Promise<Outcome<boolean>> {
    return repositoryCall("getEmployeeStatus", () => this.remote.getEmployeeStatus());
  }

  getHiveUsers(): Promise<Outcome<UserModel[]>> {
    // The name given here ends up in the log: "getHiveUsers" is written as "getHiveUsers is
    // called".
    return repositoryCall("getHiveUsers", () => this.local.getHiveUsers());
  }

  forgetAccount(userId: number): Promise<Outcome<void>> {
    return repositoryCall("forgetAccount", () => this.local.forgetAccount(userId));
  }
}
