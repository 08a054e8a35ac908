import { DraftStore, type DraftAccount } from "@/core/drafts/draft_store";
import { files } from "@/core/platform/files";
import { StorageHelper } from "@/core/utils/storage_helper";

let store: DraftStore | undefined;

/** The device's drafts: in the documents directory, their key in the session store. */
export function drafts(): DraftStore {
  store ??= new DraftStore(
    files(),
    async () => `${(await files().documentsDirectory()).replace(/\/$/, "")}/drafts`,
    {
      get: () => StorageHelper.get("drafts_key"),
      set: (text) => StorageHelper.store("drafts_key", text),
      remove: () => StorageHelper.delete("drafts_key"),
    },
  );
  return store;
}

/** The signed-in account, or undefined when no one is signed in. */
export async function signedInAccount(): Promise<DraftAccount | undefined> {
  const uid = await StorageHelper.get("uid");
  if (!uid || !/^\d+$/.test(uid)) return undefined;
  return rememberedAccount(Number(uid));
}

/** The account of `userId` on the server and database chosen now, as the account chooser lists it. */
export async function rememberedAccount(userId: number): Promise<DraftAccount | undefined> {
  const [server, database] = await Promise.all([
    StorageHelper.get("base_url"),
    StorageHelper.get("dbName"),
  ]);
  if (!server || database === null) return undefined;
  return { server, database, userId };
}

/** Deletes every draft of one account: for removing a remembered account. */
export function forgetDraftsOf(account: DraftAccount): Promise<void> {
  return drafts().forgetDraftsOf(account);
}

/** Deletes every draft on the device, and their key: for the logout. */
export function forgetAllDrafts(): Promise<void> {
  return drafts().forgetAll();
}
