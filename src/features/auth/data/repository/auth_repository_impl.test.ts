/*
 * Checks that getHiveUsers logs one line and hands on the local source's list in a success.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "@/core/leaf/developer_log";
import type { AuthLocalDataSource } from "@/features/auth/data/database/auth_local_data_source";
import type { AuthRemoteDataSource } from "@/features/auth/data/database/auth_remote_data_source";
import { AuthRepositoryImpl } from "@/features/auth/data/repository/auth_repository_impl";
import { UserModel } from "@/features/auth/domain/entities/user_model";

describe("AuthRepositoryImpl.getHiveUsers", () => {
  it("logs the call and hands on the remembered users as a success", async () => {
    const users = [new UserModel(7, "ann")];
    // Only the method under test is filled in; the remote source can stay empty because this call
    // does not reach it.
    const local = { getHiveUsers: async () => users } as AuthLocalDataSource;
    const repository = new AuthRepositoryImpl({} as AuthRemoteDataSource, local);
    const log = captureLog();
    const outcome = await repository.getHiveUsers();
    log.stop();
    expect(log.entries.map((entry) => entry.message)).toEqual(["getHiveUsers is called"]);
    // toBe asks for the very same array, so neither a copy nor the empty list a failure folds to
    // would pass.
    expect(
      outcome.fold(
        () => [],
        (value) => value,
      ),
    ).toBe(users);
  });
});
