import type { UserHiveModel } from "@/features/auth/data/models/user_hive_model";

/**
 * The remembered users of one database, in the order of their first login. Never changed in
 * place: a new user means a new record, so a failed write leaves the stored one as it was.
 */
export class LoginHiveModel {
  constructor(
    readonly dbName: string,
    readonly users: readonly UserHiveModel[],
  ) {}
}
