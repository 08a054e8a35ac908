import type { Outcome } from "@/core/usecase/outcome";
import type { Login } from "@/features/auth/domain/entities/login";
import type { UserModel } from "@/features/auth/domain/entities/user_model";

export abstract class AuthRepository {
  abstract login(password: string, userName: string): Promise<Outcome<Login>>;
  abstract getEmployeeStatus(): Promise<Outcome<boolean>>;
  abstract getHiveUsers(): Promise<Outcome<UserModel[]>>;
  /** Forgets a remembered user of the current database on this device. */
  abstract forgetAccount(userId: number): Promise<Outcome<void>>;
}
