import { FileLockedError, type FileLock, type Files, type OpenFile } from "@/core/platform/files";

/** How an open file reads and writes its handle's bytes. */
export type FileOpener = (handle: FileSystemFileHandle) => Promise<OpenFile>;

/**
 * The Origin Private File System; its root is the documents directory. Locks are Web Locks. Open
 * files use the file's streams, which every context has; a worker may give its own `openFile`.
 */
export class WebFiles implements Files {
  private rootHandle: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(
    private readonly openRoot: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
    private readonly openFile: FileOpener = async (handle) => new WebOpenFile(handle),
  ) {}

  async documentsDirectory(): Promise<string> {
    return "/";
  }

  async createDirectory(path: string): Promise<void> {
    await this.directory(segments(path), true);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.fileHandle(path, false)) !== undefined;
  }

  async remove(path: string): Promise<void> {
    const { parent, name } = splitPath(path);
    const directory = await this.directory(parent, false);
    if (!directory) return;
    try {
      await directory.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async removeDirectory(path: string): Promise<void> {
    const { parent, name } = splitPath(path);
    const directory = await this.directory(parent, false);
    if (!directory) return;
    try {
      await directory.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.fileHandle(from, false);
    if (!source) throw new Error(`${from} does not exist`);
    const target = await this.requiredFileHandle(to);
    // A writable commits on close, so `to` is replaced whole or not at all.
    await edit(target, false, (writable) => source.getFile().then((data) => writable.write(data)));
    await this.remove(from);
  }

  async open(path: string): Promise<OpenFile> {
    return this.openFile(await this.requiredFileHandle(path));
  }

  async lock(path: string): Promise<FileLock> {
    // The lock is the browser's; the file only marks it, so both are asked for at once.
    const [file, lock] = await Promise.allSettled([
      this.requiredFileHandle(path),
      this.webLock(path),
    ]);
    if (lock.status === "rejected") throw lock.reason;
    if (file.status === "rejected") {
      await lock.value.release();
      throw file.reason;
    }
    return lock.value;
  }

  private webLock(path: string): Promise<FileLock> {
    const name = `velmora-file-lock:${segments(path).join("/")}`;
    let releaseLock!: () => void;
    const held = new Promise<void>((resolve) => (releaseLock = resolve));
    return new Promise<FileLock>((resolve, reject) => {
      const request = navigator.locks.request(name, { ifAvailable: true }, async (lock) => {
        if (!lock) {
          reject(new FileLockedError(path));
          return;
        }
        resolve({
          release: async () => {
            releaseLock();
            await request;
          },
        });
        // The browser drops the lock with the page, so a closed or crashed tab never keeps it.
        await held;
      });
      request.catch(reject);
    });
  }

  private async requiredFileHandle(path: string): Promise<FileSystemFileHandle> {
    const handle = await this.fileHandle(path, true);
    if (!handle) throw new Error(`${path} cannot be created`);
    return handle;
  }

  private async fileHandle(
    path: string,
    create: boolean,
  ): Promise<FileSystemFileHandle | undefined> {
    const { parent, name } = splitPath(path);
    const directory = await this.directory(parent, create);
    if (!directory) return undefined;
    try {
      return await directory.getFileHandle(name, { create });
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  // Each lookup is a round trip to the browser's storage, so the root is looked up once.
  private root(): Promise<FileSystemDirectoryHandle> {
    this.rootHandle ??= this.openRoot();
    return this.rootHandle;
  }

  private async directory(
    names: readonly string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle | undefined> {
    let directory = await this.root();
    for (const name of names) {
      try {
        directory = await directory.getDirectoryHandle(name, { create });
      } catch (error) {
        if (isNotFound(error)) return undefined;
        throw error;
      }
    }
    return directory;
  }
}

class WebOpenFile implements OpenFile {
  // One snapshot serves the reads until this file changes it; the browser refuses to read a
  // snapshot that anything else changed, so a stale one fails rather than reads old bytes.
  private snapshot: Promise<File> | undefined;

  constructor(private readonly handle: FileSystemFileHandle) {}

  async size(): Promise<number> {
    return (await this.file()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    if (length <= 0) return new Uint8Array(0);
    const file = await this.file();
    return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
  }

  async append(bytes: Uint8Array): Promise<void> {
    const position = await this.size();
    await this.change((writable) =>
      writable.write({ type: "write", position, data: new Uint8Array(bytes) }),
    );
  }

  async truncate(length: number): Promise<void> {
    await this.change((writable) => writable.truncate(length));
  }

  private file(): Promise<File> {
    this.snapshot ??= this.handle.getFile();
    const taken = this.snapshot;
    taken.catch(() => {
      if (this.snapshot === taken) this.snapshot = undefined;
    });
    return taken;
  }

  private async change(
    write: (writable: FileSystemWritableFileStream) => Promise<void>,
  ): Promise<void> {
    this.snapshot = undefined;
    try {
      await edit(this.handle, true, write);
    } finally {
      this.snapshot = undefined;
    }
  }

  async close(): Promise<void> {
    // Every change was committed when its writable closed.
  }
}

/** Changes go to a swap file that replaces the file on close; a failed change leaves it as it was. */
async function edit(
  handle: FileSystemFileHandle,
  keepExistingData: boolean,
  change: (writable: FileSystemWritableFileStream) => Promise<void>,
): Promise<void> {
  const writable = await handle.createWritable({ keepExistingData });
  try {
    await change(writable);
  } catch (error) {
    // The change's own error is the one to report; the swap file is dropped either way.
    await writable.abort().catch(() => undefined);
    throw error;
  }
  await writable.close();
}

function segments(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

function splitPath(path: string): { parent: string[]; name: string } {
  const names = segments(path);
  const name = names.pop();
  if (name === undefined) throw new Error(`"${path}" names no file`);
  return { parent: names, name };
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NotFoundError";
}
