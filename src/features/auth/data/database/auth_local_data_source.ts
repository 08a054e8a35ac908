import type { UserModel } from "@/features/auth/domain/entities/user_model";

/** The remembered accounts of the device, per database. */
export abstract class AuthLocalDataSource {
  /** The remembered users of the current database; never fails, an empty list instead. */
  abstract getHiveUsers(): Promise<UserModel[]>;

  /** Remembers a user after a successful login; a user id already remembered stays as it is. */
  abstract rememberAccount(dbName: string, userId: number, userName: string): Promise<void>;

  /**
   * Forgets a user of the current database: its record is written again without the user, or
   * deleted with its last user. A user not remembered changes nothing.
   */
  abstract forgetAccount(userId: number): Promise<void>;
}
