/*
 * Implements the Files contract on Node's promise-based file calls. An opened file wraps one
 * FileHandle and remembers whether it was changed, so that closing it syncs only when needed. A
 * lock is a listening local server whose address is derived from the file's real path: a second
 * listener on that address fails, and this failure becomes FileLockedError. Releasing the lock
 * closes the server and then the file handle.
 */
import { createHash } from "node:crypto";
import * as fs from "node:fs/promises";
import { createServer, type Server } from "node:net";
import { FileLockedError, type FileLock, type Files, type OpenFile } from "@/core/platform/files";

/** node:fs, for tests and command-line tools. */
export class NodeFiles implements Files {
  /**
   * The root is only handed out by documentsDirectory. The other methods use their path as given,
   * so callers build paths from it.
   */
  constructor(private readonly root: string = process.cwd()) {}

  async documentsDirectory(): Promise<string> {
    return this.root;
  }

  async createDirectory(path: string): Promise<void> {
    await fs.mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fs.stat(path);
      return true;
    } catch (error) {
      if (errorCode(error) === "ENOENT") return false;
      throw error;
    }
  }

  async remove(path: string): Promise<void> {
    await fs.rm(path, { force: true });
  }

  async removeDirectory(path: string): Promise<void> {
    await fs.rm(path, { recursive: true, force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }

  async open(path: string): Promise<OpenFile> {
    // O_APPEND: every write lands at the end, whatever a failed write left behind.
    return new NodeOpenFile(await fs.open(path, "a+"));
  }

  async lock(path: string): Promise<FileLock> {
    const handle = await fs.open(path, "a");
    try {
      // The file must be open, and so exist, before realpath can resolve it. Resolving links gives
      // two paths to the same file the same lock address.
      const server = await listenExclusively(lockAddress(await fs.realpath(path)), path);
      return {
        release: async () => {
          await new Promise<void>((resolve) => server.close(() => resolve()));
          await handle.close();
        },
      };
    } catch (error) {
      await handle.close();
      throw error;
    }
  }
}

class NodeOpenFile implements OpenFile {
  private unsynced = false;

  constructor(private readonly handle: fs.FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    // Not zero-filled, as the file overwrites it; a short read is copied out of it below.
    const buffer = new Uint8Array(Buffer.allocUnsafeSlow(length).buffer, 0, length);
    let filled = 0;
    while (filled < length) {
      // One read may return less than asked, so the loop continues from what is filled, moving
      // buffer and file positions together.
      const { bytesRead } = await this.handle.read(
        buffer,
        filled,
        length - filled,
        offset + filled,
      );
      // Zero bytes means the end of the file; without this exit a request past the end would loop
      // forever.
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    // With 4 of 10 requested bytes read, slice copies those 4, so the result neither shows
    // unfilled memory nor holds on to the larger buffer.
    return filled === length ? buffer : buffer.slice(0, filled);
  }

  async append(bytes: Uint8Array): Promise<void> {
    // Set before writing, so a write that fails partway is still synced on close.
    this.unsynced = true;
    let written = 0;
    while (written < bytes.length) {
      // A write may take only part of the bytes; the rest follows in the next round.
      const result = await this.handle.write(bytes, written, bytes.length - written);
      written += result.bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    this.unsynced = true;
    await this.handle.truncate(length);
  }

  async close(): Promise<void> {
    try {
      // A failed sync rejects the close, yet the handle is still released in the finally block.
      if (this.unsynced) await this.handle.sync();
    } finally {
      await this.handle.close();
    }
  }
}

/**
 * The kernel holds the lock as a socket name and drops it with the process, so a killed
 * process never leaves a stale lock behind (Linux abstract sockets; named pipes on Windows).
 */
function lockAddress(realPath: string): string {
  // A digest has 64 hex digits however long the path is, and contains no separators that a socket
  // or pipe name could trip over.
  const digest = createHash("sha256").update(realPath).digest("hex");
  return process.platform === "win32"
    ? `\\\\.\\pipe\\velmora-lock-${digest}`
    : `\0velmora-lock-${digest}`;
}

function listenExclusively(address: string, path: string): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer((socket) => socket.destroy());
    server.once("error", (error) => {
      // Only an address in use means another holder; any other listen error is passed on
      // unchanged.
      reject(errorCode(error) === "EADDRINUSE" ? new FileLockedError(path) : error);
    });
    server.listen(address, () => {
      // A held lock alone must not keep the process running.
      server.unref();
      resolve(server);
    });
  });
}

function errorCode(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException | undefined)?.code;
}
