import type { DemoUser } from "@demo/seed_users.ts";
import { httpTransport } from "@/core/platform/http";
import { StorageHelper } from "@/core/utils/storage_helper";
import { AuthRemoteDataSourceImpl } from "@/features/auth/data/database/auth_remote_data_source_impl";

/** Signs a demo user in and runs the employee check, leaving the session keys as the app would. */
export async function signInDemoUser(user: DemoUser): Promise<void> {
  await StorageHelper.store("dbName", user.database);
  const auth = new AuthRemoteDataSourceImpl(httpTransport(), { rememberAccount: async () => {} });
  await auth.doLogin(user.password, user.login);
  await auth.getEmployeeStatus();
}
