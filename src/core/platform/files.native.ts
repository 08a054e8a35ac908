/*
 * Serves the Files contract through separate Capacitor plugin calls, each naming its file by a
 * relative path and a base directory. NativeFiles puts paths into that form and reads the plugin's
 * error codes to tell a missing file from a real failure. Opening a file hands that location to a
 * NativeOpenFile, which keeps no position or size and asks the plugin again when it needs one.
 * Contents cross to the plugin as base64 text, so bytes are converted both ways. Held locks sit in
 * one module-level set, shared by all NativeFiles instances.
 */
import { Directory, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import { FileLockedError, type FileLock, type Files, type OpenFile } from "@/core/platform/files";

export type FilesystemCalls = Pick<
  FilesystemPlugin,
  "stat" | "readFile" | "writeFile" | "appendFile" | "deleteFile" | "mkdir" | "rmdir" | "rename"
>;

const FILE_NOT_FOUND = "OS-PLUG-FILE-0008";
const DIRECTORY_EXISTS = "OS-PLUG-FILE-0010";

// The app is one process, so a lock only has to keep out a second opener inside it.
const heldLocks = new Set<string>();

/**
 * The app's private data directory through the file-system plugin. The plugin can neither
 * truncate nor write at an offset: truncating writes the kept prefix again.
 */
export class NativeFiles implements Files {
  constructor(
    private readonly plugin: FilesystemCalls = Filesystem,
    private readonly directory: Directory = Directory.Data,
  ) {}

  async documentsDirectory(): Promise<string> {
    return "/";
  }

  async createDirectory(path: string): Promise<void> {
    const relative = relativePath(path);
    // "/" reduces to the empty path, which is the base directory itself, so there is nothing to
    // create.
    if (relative === "" || (await this.exists(path))) return;
    try {
      await this.plugin.mkdir({ path: relative, directory: this.directory, recursive: true });
    } catch (error) {
      // The directory can appear between the check above and mkdir, so this code counts as
      // success; other errors still reach the caller.
      if (errorCode(error) !== DIRECTORY_EXISTS) throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.plugin.stat(this.at(path));
      return true;
    } catch (error) {
      // Only the not-found code means absent. Other failures are rethrown, or open would write an
      // empty file over one it merely could not stat.
      if (errorCode(error) === FILE_NOT_FOUND) return false;
      throw error;
    }
  }

  async remove(path: string): Promise<void> {
    try {
      await this.plugin.deleteFile(this.at(path));
    } catch (error) {
      if (errorCode(error) !== FILE_NOT_FOUND) throw error;
    }
  }

  async removeDirectory(path: string): Promise<void> {
    try {
      await this.plugin.rmdir({ ...this.at(path), recursive: true });
    } catch (error) {
      if (errorCode(error) !== FILE_NOT_FOUND) throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    // The plugin may refuse an existing target; the record store recovers from a crash between.
    await this.remove(to);
    await this.plugin.rename({
      from: relativePath(from),
      to: relativePath(to),
      directory: this.directory,
      toDirectory: this.directory,
    });
  }

  async open(path: string): Promise<OpenFile> {
    if (!(await this.exists(path))) {
      await this.plugin.writeFile({ ...this.at(path), data: "", recursive: true });
    }
    return new NativeOpenFile(this.plugin, this.at(path));
  }

  async lock(path: string): Promise<FileLock> {
    const key = relativePath(path);
    if (heldLocks.has(key)) throw new FileLockedError(path);
    // No await lies between the check and this line, so the second of two simultaneous calls finds
    // the key held.
    heldLocks.add(key);
    try {
      // Opening creates the file when it is missing. If that fails the key is given back, or the
      // path would stay locked until the process ends.
      await (await this.open(path)).close();
    } catch (error) {
      heldLocks.delete(key);
      throw error;
    }
    return {
      release: async () => {
        heldLocks.delete(key);
      },
    };
  }

  private at(path: string): { path: string; directory: Directory } {
    return { path: relativePath(path), directory: this.directory };
  }
}

class NativeOpenFile implements OpenFile {
  constructor(
    private readonly plugin: FilesystemCalls,
    private readonly location: { path: string; directory: Directory },
  ) {}

  async size(): Promise<number> {
    return (await this.plugin.stat(this.location)).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    // In a 10-byte file, offset 8 with length 5 leaves 2 bytes to read; offset 12 gives -2 and so
    // an empty result.
    const available = Math.min(length, (await this.size()) - offset);
    // The plugin reads to the end of the file for a length of 0.
    if (available <= 0) return new Uint8Array(0);
    const { data } = await this.plugin.readFile({ ...this.location, offset, length: available });
    if (typeof data !== "string") throw new Error(`${this.location.path}: unexpected read result`);
    return fromBase64(data);
  }

  async append(bytes: Uint8Array): Promise<void> {
    if (bytes.length === 0) return;
    await this.plugin.appendFile({ ...this.location, data: toBase64(bytes) });
  }

  /**
   * Cutting 10 bytes to 4 reads bytes 0 to 3 and writes them as the whole file; length 0 writes
   * empty data. A file already short enough is left alone, so this never extends one.
   */
  async truncate(length: number): Promise<void> {
    if ((await this.size()) <= length) return;
    const kept = await this.read(0, length);
    await this.plugin.writeFile({ ...this.location, data: toBase64(kept) });
  }

  async close(): Promise<void> {
    // The plugin keeps no handle open.
  }
}

/**
 * Dropping empty segments turns "/a//b/" and "a/b" into one path, and so into one lock key.
 * Segments such as ".." are kept.
 */
function relativePath(path: string): string {
  return path
    .split("/")
    .filter((segment) => segment !== "")
    .join("/");
}

function errorCode(error: unknown): unknown {
  return typeof error === "object" && error !== null && "code" in error ? error.code : undefined;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  // The spread passes each byte as an argument, and engines limit how many a call may take. 70,000
  // bytes go in rounds of 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  // Encoded once at the end: 32,768 is not a multiple of 3, so encoding each chunk would put
  // padding in the middle.
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
