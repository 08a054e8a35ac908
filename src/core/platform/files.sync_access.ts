import type { OpenFile } from "@/core/platform/files";
import { WebFiles } from "@/core/platform/files.web";

/** A file's synchronous access handle, which the DOM's types leave to workers. */
interface SyncAccessHandle {
  getSize(): number;
  read(into: Uint8Array, options: { at: number }): number;
  write(bytes: Uint8Array, options: { at: number }): number;
  truncate(length: number): void;
  flush(): void;
  close(): void;
}

type SyncAccessFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
};

/** Whether this context can open files for synchronous access: only a dedicated worker can. */
export function syncAccessAvailable(scope: typeof globalThis = globalThis): boolean {
  const handle = (scope as { FileSystemFileHandle?: { prototype: Partial<SyncAccessFileHandle> } })
    .FileSystemFileHandle;
  return typeof handle?.prototype.createSyncAccessHandle === "function";
}

/**
 * The private file system as a worker reaches it: each open file holds the file's synchronous
 * access handle, which reads and writes in place with no copy of the file per change. The handle
 * is the file's only one while it is open, so nothing else of the origin writes it meanwhile.
 */
export function syncAccessFiles(): WebFiles {
  return new WebFiles(
    undefined,
    async (handle) =>
      new SyncAccessOpenFile(await (handle as SyncAccessFileHandle).createSyncAccessHandle()),
  );
}

class SyncAccessOpenFile implements OpenFile {
  constructor(private readonly handle: SyncAccessHandle) {}

  async size(): Promise<number> {
    return this.handle.getSize();
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const available = Math.max(0, Math.min(length, this.handle.getSize() - offset));
    const bytes = new Uint8Array(available);
    const read = available === 0 ? 0 : this.handle.read(bytes, { at: offset });
    return read === available ? bytes : bytes.subarray(0, read);
  }

  async append(bytes: Uint8Array): Promise<void> {
    const written = this.handle.write(bytes, { at: this.handle.getSize() });
    // Flushed with every change: an answered write is on the device.
    this.handle.flush();
    if (written !== bytes.length) {
      throw new Error(`only ${written} of ${bytes.length} bytes could be written`);
    }
  }

  async truncate(length: number): Promise<void> {
    this.handle.truncate(length);
    this.handle.flush();
  }

  async close(): Promise<void> {
    this.handle.flush();
    this.handle.close();
  }
}
