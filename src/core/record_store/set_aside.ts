import { FileLockedError } from "@/core/platform/files";
import type { NamedStore } from "@/core/record_store/named_store";
import type { StoreDirectory } from "@/core/record_store/store_directory";
import { storePaths } from "@/core/record_store/store_paths";
import { log } from "@/core/leaf/developer_log";

/**
 * Opens the store; one that cannot be opened, unless another process holds it, has its file kept
 * under a name of its own with the time and is opened again, empty. What a store holds can be
 * remembered again; a start that fails on every launch cannot be mended by the user.
 */
export async function openOrSetAside(
  stores: StoreDirectory,
  name: string,
  {
    now = () => new Date(),
    holds = () => true,
  }: {
    now?: () => Date;
    /** Whether a value is of a kind the app writes into this store; any other makes it unreadable. */
    holds?: (value: unknown) => boolean;
  } = {},
): Promise<NamedStore> {
  try {
    return await openHolding(stores, name, holds);
  } catch (error) {
    if (error instanceof FileLockedError) throw error;
    const kept = await setAside(stores, name, now()).catch((failure: unknown) => {
      log(`Store ${name.toLowerCase()} could not be set aside`, { error: failure });
      return undefined;
    });
    // With nothing set aside, opening again would meet the same fault.
    if (kept === undefined) throw error;
    log(
      `Store ${name.toLowerCase()} could not be opened; its file is kept as ${kept} and the store starts empty:`,
      { error },
    );
    return stores.open(name);
  }
}

/** A record of a foreign kind reads well yet would fail every later use of the store. */
async function openHolding(
  stores: StoreDirectory,
  name: string,
  holds: (value: unknown) => boolean,
): Promise<NamedStore> {
  const store = await stores.open(name);
  const foreign = store.values.findIndex((value) => !holds(value));
  if (foreign === -1) return store;
  await store.close();
  throw new TypeError(`record ${foreign} is of a kind the app never writes into ${name}`);
}

/** Moves the store's file to a free name that is itself a store's, so the inspector reads it. */
async function setAside(
  stores: StoreDirectory,
  name: string,
  at: Date,
): Promise<string | undefined> {
  const { files, directory } = stores;
  const paths = storePaths(directory, name);
  const source = (await files.exists(paths.data))
    ? paths.data
    : (await files.exists(paths.compacted))
      ? paths.compacted
      : undefined;
  if (source === undefined) return undefined;
  const base = `${paths.name}-unreadable-${timeStamp(at)}`;
  for (let attempt = 1; ; attempt++) {
    const kept = storePaths(directory, attempt === 1 ? base : `${base}-${attempt}`).data;
    if (!(await files.exists(kept))) {
      await files.rename(source, kept);
      return kept;
    }
  }
}

/** The UTC time as digits only: store names are lower-cased. */
function timeStamp(at: Date): string {
  const iso = at.toISOString();
  return `${iso.slice(0, 10).replaceAll("-", "")}-${iso.slice(11, 19).replaceAll(":", "")}`;
}
