import { log } from "@/core/leaf/developer_log";
import type { Files } from "@/core/platform/files";
import { draftKeyFrom, newDraftKeyText, openDraft, sealDraft } from "@/core/drafts/draft_cipher";

/** Whose drafts: the signed-in user of one database on one server. */
export interface DraftAccount {
  /** The ERP server's address, as "base_url" holds it. */
  server: string;
  database: string;
  userId: number;
}

/** The largest blob kept: a bigger draft is not written, and the one before it stays. */
export const DRAFT_LIMIT_BYTES = 5 * 1024 * 1024;

/** Where the drafts' key lives: the secure store, never plain local storage. */
export interface DraftKeyStore {
  get(): Promise<string | null>;
  set(text: string): Promise<void>;
  remove(): Promise<void>;
}

export type DraftWrite = "written" | "too large" | "forgotten";

/** One draft's place: an account and a name within it ("new", "note-12"). */
export interface DraftPlace {
  /** The draft's text; undefined when there is none or it cannot be opened. */
  read(): Promise<string | undefined>;
  /** Nothing is written once the account's drafts were forgotten after this place was made. */
  write(text: string): Promise<DraftWrite>;
  remove(): Promise<void>;
}

const NAME = /^[a-z0-9-]+$/;

/**
 * Drafts as AES-GCM blobs in the device's files, one file per account and name, under one key
 * kept in the secure store. Every operation waits for the ones before it, so a forget is never
 * overtaken by a write that started earlier.
 */
export class DraftStore {
  private key: Promise<CryptoKey> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  /** Counts forgets: a place made before one writes nothing more. */
  private forgotten = 0;
  private readonly forgottenPerAccount = new Map<string, number>();

  constructor(
    private readonly files: Files,
    /** The folder that holds every draft. */
    private readonly root: () => Promise<string>,
    private readonly keyStore: DraftKeyStore,
  ) {}

  async place(account: DraftAccount, name: string): Promise<DraftPlace> {
    if (!NAME.test(name)) throw new Error(`"${name}" is no draft name`);
    const folderName = await accountFolder(account);
    const madeAt = this.forgetsOf(folderName);
    const at = async (): Promise<Spot> => {
      const folder = `${await this.root()}/${folderName}`;
      return { folder, file: `${folder}/${name}.draft`, bound: `${folderName}/${name}` };
    };
    return {
      read: () => this.queued(async () => this.readAt(await at())),
      write: (text) =>
        this.queued(async () =>
          this.forgetsOf(folderName) === madeAt ? this.writeAt(await at(), text) : "forgotten",
        ),
      remove: () => this.queued(async () => this.files.remove((await at()).file)),
    };
  }

  /** Deletes every draft of `account`. */
  async forgetDraftsOf(account: DraftAccount): Promise<void> {
    const folderName = await accountFolder(account);
    this.forgottenPerAccount.set(folderName, (this.forgottenPerAccount.get(folderName) ?? 0) + 1);
    await this.queued(async () => this.files.removeDirectory(`${await this.root()}/${folderName}`));
  }

  /** Deletes every draft of every account, and their key. */
  forgetAll(): Promise<void> {
    this.forgotten++;
    return this.queued(async () => {
      // The key first: should the files outlast a failure, nothing can open them any more.
      this.key = undefined;
      await this.keyStore.remove();
      await this.files.removeDirectory(await this.root());
    });
  }

  private forgetsOf(folderName: string): string {
    return `${this.forgotten}/${this.forgottenPerAccount.get(folderName) ?? 0}`;
  }

  private async readAt(spot: Spot): Promise<string | undefined> {
    if (!(await this.files.exists(spot.file))) return undefined;
    const key = await this.existingKey();
    if (!key) return undefined;
    const file = await this.files.open(spot.file);
    let blob: Uint8Array;
    try {
      blob = await file.read(0, await file.size());
    } finally {
      await file.close();
    }
    try {
      return await openDraft(key, spot.bound, blob);
    } catch (error) {
      // Cut short by a crash, or sealed under a key since forgotten: of no use to anyone.
      log("draft unreadable, removed", { error });
      await this.files.remove(spot.file);
      return undefined;
    }
  }

  private async writeAt(spot: Spot, text: string): Promise<DraftWrite> {
    const blob = await sealDraft(await this.keyToWrite(), spot.bound, text);
    if (blob.length > DRAFT_LIMIT_BYTES) {
      log(`draft of ${blob.length} bytes not kept`);
      return "too large";
    }
    await this.files.createDirectory(spot.folder);
    // Written aside and moved into place, so a crash mid-write leaves the previous draft whole.
    const part = `${spot.file}.part`;
    await this.files.remove(part);
    const file = await this.files.open(part);
    try {
      await file.append(blob);
    } finally {
      await file.close();
    }
    await this.files.rename(part, spot.file);
    return "written";
  }

  private async existingKey(): Promise<CryptoKey | undefined> {
    if (this.key) return this.key;
    const text = await this.keyStore.get();
    if (text === null) return undefined;
    return this.remember(draftKeyFrom(text));
  }

  private async keyToWrite(): Promise<CryptoKey> {
    const existing = await this.existingKey();
    if (existing) return existing;
    const text = await newDraftKeyText();
    await this.keyStore.set(text);
    return this.remember(draftKeyFrom(text));
  }

  private remember(key: Promise<CryptoKey>): Promise<CryptoKey> {
    this.key = key;
    key.catch(() => {
      if (this.key === key) this.key = undefined;
    });
    return key;
  }

  private queued<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(() => operation());
    this.queue = run.catch(() => undefined);
    return run;
  }
}

interface Spot {
  folder: string;
  file: string;
  /** Bound into the blob: where it belongs. */
  bound: string;
}

/** The account's folder: a digest, so that the file names tell nothing of server or user. */
async function accountFolder(account: DraftAccount): Promise<string> {
  const identity = JSON.stringify([account.server, account.database, account.userId]);
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(identity));
  return [...new Uint8Array(digest).slice(0, 16)]
    .map((byte) => byte.toString(16).padStart(2, "0"))
    .join("");
}
