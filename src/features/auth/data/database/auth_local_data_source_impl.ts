/*
 * Keeps the accounts of a device as one LoginHiveModel per named database, each holding its users
 * in the order of their first login. The methods share one path: read the whole box through
 * loginRecords, find the record by database name, and use its index in that list as its position
 * in the store. Changes go in as new records, never by altering a stored one. Failures are treated
 * differently: getHiveUsers logs them and gives an empty list, rememberAccount passes them on, and
 * forgetAccount logs them and throws an APIException.
 */
import { APIException } from "@/core/errors/exceptions";
import type { KeyedStore } from "@/core/record_store/keyed_store";
import { log } from "@/core/leaf/developer_log";
import { ProductHiveModelListExtension } from "@/core/utils/extenstions";
import { StorageHelper } from "@/core/utils/storage_helper";
import { loginBox } from "@/features/auth/data/database/login_box";
import { LoginHiveModel } from "@/features/auth/data/models/login_hive_model";
import { UserHiveModel } from "@/features/auth/data/models/user_hive_model";
import type { UserModel } from "@/features/auth/domain/entities/user_model";
import { AuthLocalDataSource } from "@/features/auth/data/database/auth_local_data_source";

export class AuthLocalDataSourceImpl extends AuthLocalDataSource {
  /**
   * The store comes as a function called anew in each method, so building this object does not
   * need an open store, and a failure to get one arises in the method that asks.
   */
  constructor(private readonly store: () => KeyedStore = loginBox) {
    super();
  }

  async getHiveUsers(): Promise<UserModel[]> {
    try {
      log("_loadProductsFromHive");
      const dbName = (await StorageHelper.get("dbName")) ?? "";
      const store = this.store();
      log(`_loadLoginDataFromHive loginBox ${store.length}`);
      // With no database chosen the search is for "", and a record under that name counts as none.
      const record = loginRecords(store).find((login) => login.dbName === dbName);
      if (!record || record.dbName === "") {
        log("login hive model not exist");
        return [];
      }
      return ProductHiveModelListExtension.toUserModelList(record.users);
    } catch (error) {
      log("getHiveUsers failed", { error });
      return [];
    }
  }

  async rememberAccount(dbName: string, userId: number, userName: string): Promise<void> {
    const store = this.store();
    log(String(store.length), { name: "loginBox length in _doLoginHandler" });
    const user = new UserHiveModel(userId, userName);
    const records = loginRecords(store);
    const position = records.findIndex((login) => login.dbName === dbName);
    // findIndex gives -1 for an unknown database, records[-1] is undefined, and the empty
    // placeholder then leads to the add below.
    const found = records[position] ?? new LoginHiveModel("", []);
    log(found.dbName, { name: "exist db name" });
    if (found.dbName === "") {
      log("login hive model not exist");
      await store.add(new LoginHiveModel(dbName, [user]));
    } else {
      log("login hive model  exist");
      if (!found.users.some((known) => known.userId === userId)) {
        // A new record rather than a changed one: a failed write leaves the stored one intact.
        await store.putAt(position, new LoginHiveModel(found.dbName, [...found.users, user]));
      }
    }
    logAccounts(store);
  }

  async forgetAccount(userId: number): Promise<void> {
    try {
      const dbName = (await StorageHelper.get("dbName")) ?? "";
      const store = this.store();
      const records = loginRecords(store);
      const position = records.findIndex((login) => login.dbName === dbName);
      const found = records[position];
      // Position -1 ends here too, so the calls below get a valid position.
      if (!found || dbName === "") return;
      const kept = found.users.filter((user) => user.userId !== userId);
      // Equal lengths mean the user was not in the record. From users 7 and 9, forgetting 8 keeps
      // two and returns, forgetting 7 keeps one and rewrites the record, and forgetting 9 after
      // that keeps none and deletes it.
      if (kept.length === found.users.length) return;
      // The database's one record goes with its last user, as it came with the first.
      if (kept.length === 0) await store.delete(store.keyAt(position));
      else await store.putAt(position, new LoginHiveModel(found.dbName, kept));
    } catch (error) {
      log("forgetAccount failed", { error });
      // A store on this device, not the network, failed: no transport message fits.
      throw new APIException("Something went wrong", 0);
    }
  }
}

/**
 * Throws on a foreign value instead of skipping it: a skipped entry would shift the later indexes,
 * and callers hand those indexes to putAt and keyAt.
 */
function loginRecords(store: KeyedStore): LoginHiveModel[] {
  return store.values.map((value, position) => {
    if (!(value instanceof LoginHiveModel)) {
      throw new TypeError(`loginBox holds something other than an account at position ${position}`);
    }
    return value;
  });
}

/**
 * Reads the box again, so the log shows what the store holds after a write, or after a login that
 * changed nothing.
 */
function logAccounts(store: KeyedStore): void {
  loginRecords(store).forEach((record, position) => {
    log(`${position} ${record.dbName}`, { name: "dbName" });
    log(`${position} ${record.users.length}`, { name: "user length" });
    for (const user of record.users) {
      log(String(user.userId));
      log(user.userName);
    }
  });
  log(String(store.length), { name: "loginBox length" });
}
