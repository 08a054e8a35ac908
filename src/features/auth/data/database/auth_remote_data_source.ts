/*
 * Contracts for signing in over the network; AccountMemory lets an implementation save the account
 * without depending on the local store's class.
 */
import type { LoginModel } from "@/features/auth/data/models/login_model";

/** Remembers a signed-in account for its database. */
export interface AccountMemory {
  rememberAccount(dbName: string, userId: number, userName: string): Promise<void>;
}

export abstract class AuthRemoteDataSource {
  abstract doLogin(password: string, userName: string): Promise<LoginModel>;
  abstract getEmployeeStatus(): Promise<boolean>;
}
