import type { FileLock, Files, OpenFile } from "@/core/platform/files";
import {
  settleCompactedCopy,
  shouldCompact,
  writeCompactedCopy,
} from "@/core/record_store/compaction";
import { DELETED, encodeFrame } from "@/core/record_store/frame";
import type { KeyIndex, StoredEntry } from "@/core/record_store/key_index";
import type { KeyedStore } from "@/core/record_store/keyed_store";
import { errorMessage, RecordStoreError } from "@/core/record_store/record_store_error";
import { replay, type Replay } from "@/core/record_store/replay";
import { ReplayedEntry } from "@/core/record_store/replayed_entry";
import { SerialQueue } from "@/core/record_store/serial_queue";
import { checkKey, MAX_INTEGER_KEY, type StoreKey } from "@/core/record_store/store_key";
import { storePaths, type StorePaths } from "@/core/record_store/store_paths";
import type { TypeRegistry } from "@/core/record_store/type_registry";
import { log } from "@/core/leaf/developer_log";

interface StoreParts {
  paths: StorePaths;
  files: Files;
  registry: TypeRegistry;
  lock: FileLock;
  file: OpenFile;
  replayed: Replay;
  end: number;
  /** Told when closing begins, with the promise of its end. */
  onClose: (closed: Promise<void>) => void;
}

/**
 * One named store: an append-only file of frames, replayed into memory at open. Reads come from
 * memory; writes and compactions run one at a time.
 */
export class NamedStore implements KeyedStore {
  private readonly queue = new SerialQueue();
  private readonly index: KeyIndex;
  private file: OpenFile | undefined;
  private lastIntegerKey: number;
  private superseded: number;
  private appendPosition: number;
  // After a failed write whose bytes could not be cut off again, the next write cuts them first.
  private tailUnknown = false;
  private unusable: RecordStoreError | undefined;
  private closing: Promise<void> | undefined;

  private constructor(private readonly parts: StoreParts) {
    this.index = parts.replayed.index;
    this.file = parts.file;
    this.lastIntegerKey = parts.replayed.lastIntegerKey;
    this.superseded = parts.replayed.superseded;
    this.appendPosition = parts.end;
  }

  static async open(
    directory: string,
    name: string,
    files: Files,
    registry: TypeRegistry,
    onClose: (closed: Promise<void>) => void,
  ): Promise<NamedStore> {
    const paths = storePaths(directory, name);
    await files.createDirectory(paths.directory);
    // Locked before anything else, so that opening never touches files another process is using.
    const lock = await files.lock(paths.lock);
    try {
      await settleCompactedCopy(files, paths);
      const file = await files.open(paths.data);
      try {
        const { replayed, end } = await readRepairing(file, paths.name, registry);
        return new NamedStore({ paths, files, registry, lock, file, replayed, end, onClose });
      } catch (error) {
        // The open's own error is the one to report.
        await file.close().catch(() => undefined);
        throw error;
      }
    } catch (error) {
      await lock.release().catch(() => undefined);
      throw error;
    }
  }

  get name(): string {
    return this.parts.paths.name;
  }

  get length(): number {
    return this.index.length;
  }

  /** The values in key order. */
  get values(): unknown[] {
    return this.index.values();
  }

  get keys(): StoreKey[] {
    return [...this.index.keys()];
  }

  containsKey(key: StoreKey): boolean {
    return this.index.has(key);
  }

  get(key: StoreKey): unknown {
    return this.index.get(key)?.value;
  }

  keyAt(position: number): StoreKey {
    const key = Number.isInteger(position) ? this.index.keyAt(position) : undefined;
    if (key === undefined) {
      throw new RecordStoreError(`store ${this.name} has no position ${position}`);
    }
    return key;
  }

  /** Stores the value under the next automatic key and returns that key. */
  async add(value: unknown): Promise<number> {
    this.checkOpen();
    if (this.lastIntegerKey >= MAX_INTEGER_KEY) {
      throw new RecordStoreError(`store ${this.name} has no automatic key left`);
    }
    const key = this.lastIntegerKey + 1;
    await this.write(key, value);
    return key;
  }

  async put(key: StoreKey, value: unknown): Promise<void> {
    this.checkOpen();
    checkKey(key);
    await this.write(key, value);
  }

  async putAt(position: number, value: unknown): Promise<void> {
    this.checkOpen();
    await this.write(this.keyAt(position), value);
  }

  /** Writes a deletion frame for a live key; a key that is not there changes nothing. */
  async delete(key: StoreKey): Promise<void> {
    this.checkOpen();
    checkKey(key);
    const frame = encodeFrame(key, DELETED, this.parts.registry);
    await this.queue.run(async () => {
      const previous = this.index.get(key);
      if (!previous) return;
      await this.appendChange(key, frame, () => {
        this.index.delete(key);
        return previous;
      });
    });
  }

  /** Waits for the writes already asked for, then lets the files and the lock go. */
  close(): Promise<void> {
    if (!this.closing) {
      this.closing = this.queue.run(async () => {
        try {
          await this.file?.close();
        } finally {
          this.file = undefined;
          await this.parts.lock.release();
        }
      });
      this.parts.onClose(this.closing);
    }
    return this.closing;
  }

  private checkOpen(): void {
    if (this.closing) throw new RecordStoreError(`store ${this.name} is closed`);
  }

  private async write(key: StoreKey, value: unknown): Promise<void> {
    // Encoded first: a value that cannot be stored changes nothing.
    const frame = encodeFrame(key, value, this.parts.registry);
    // Keeps later automatic keys clear of every key in use.
    if (typeof key === "number" && key > this.lastIntegerKey) this.lastIntegerKey = key;
    await this.queue.run(() =>
      this.appendChange(key, frame, () =>
        this.index.set(key, { value, offset: this.appendPosition, length: frame.length }),
      ),
    );
  }

  /**
   * Applies `change` to the index (it answers the entry it replaced), then appends its frame; a
   * failed append puts the index and the file back as they were. Runs inside the queue.
   */
  private async appendChange(
    key: StoreKey,
    frame: Uint8Array,
    change: () => StoredEntry | undefined,
  ): Promise<void> {
    const file = this.writableFile();
    if (this.tailUnknown) {
      await file.truncate(this.appendPosition);
      this.tailUnknown = false;
    }
    const previous = change();
    if (previous) this.superseded++;
    try {
      await file.append(frame);
    } catch (error) {
      this.cancel(key, previous);
      await this.cutTail(file);
      throw error;
    }
    this.appendPosition += frame.length;
    if (shouldCompact(this.superseded, this.index.length)) await this.compact(file);
  }

  private writableFile(): OpenFile {
    if (this.unusable) throw this.unusable;
    if (!this.file) throw new RecordStoreError(`store ${this.name} is closed`);
    return this.file;
  }

  private cancel(key: StoreKey, previous: StoredEntry | undefined): void {
    if (previous) {
      this.index.set(key, previous);
      this.superseded--;
    } else {
      this.index.delete(key);
    }
  }

  private async cutTail(file: OpenFile): Promise<void> {
    try {
      await file.truncate(this.appendPosition);
    } catch {
      // The write's error is reported; the next write cuts the tail before it appends.
      this.tailUnknown = true;
    }
  }

  private async compact(file: OpenFile): Promise<void> {
    const { files, paths } = this.parts;
    const live = this.index.byOffset();
    try {
      await writeCompactedCopy(file, files, paths.compacted, live);
    } catch (error) {
      log(`Compaction of ${this.name} failed`, { error });
      return;
    }
    this.file = undefined;
    try {
      await file.close();
      await files.rename(paths.compacted, paths.data);
    } catch (error) {
      log(`Compaction of ${this.name} failed`, { error });
    }
    await this.reopen();
  }

  /** Whichever file a compaction left in place, its frames now give the offsets. */
  private async reopen(): Promise<void> {
    const { files, paths, registry } = this.parts;
    try {
      await settleCompactedCopy(files, paths);
      this.file = await files.open(paths.data);
      const { replayed, end } = await readRepairing(this.file, paths.name, registry);
      this.adoptOffsets(replayed.index);
      this.superseded = replayed.superseded;
      this.appendPosition = end;
    } catch (error) {
      const reason = errorMessage(error);
      this.unusable = new RecordStoreError(`store ${this.name} cannot be written: ${reason}`);
      log(this.unusable.message, { error });
    }
  }

  private adoptOffsets(fromFile: KeyIndex): void {
    const keys = this.index.keys();
    if (fromFile.length !== keys.length || keys.some((key) => !fromFile.has(key))) {
      throw new RecordStoreError("the file does not hold the keys in memory");
    }
    for (const key of keys) {
      const inMemory = this.index.get(key)!;
      const inFile = fromFile.get(key)!;
      // A value already handed out stays that object; one never read is read from the new file.
      const unread = inMemory instanceof ReplayedEntry && inMemory.unread;
      const { offset, length } = inFile;
      this.index.set(key, unread ? inFile : { value: inMemory.value, offset, length });
    }
  }
}

async function readRepairing(
  file: OpenFile,
  name: string,
  registry: TypeRegistry,
): Promise<{ replayed: Replay; end: number }> {
  const size = await file.size();
  const replayed = replay(await file.read(0, size), registry);
  if (!replayed.stop) return { replayed, end: size };
  const { offset, reason } = replayed.stop;
  log(`Repairing corrupted store ${name}: ${reason} at offset ${offset}`, { kind: "failure" });
  await file.truncate(offset);
  return { replayed, end: offset };
}
