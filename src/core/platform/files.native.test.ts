/*
 * Runs the shared files contract against `NativeFiles` on top of an in-memory plugin, then checks
 * the repair of a damaged store. `FakeFilesystem` keeps file bytes in a map and directory names in
 * a set, and refuses calls with coded errors. The repair test puts bytes straight into that map,
 * opens a store over them and compares what is left, so the fake is both the input and the
 * evidence.
 */
import type {
  AppendFileOptions,
  DeleteFileOptions,
  MkdirOptions,
  ReadFileOptions,
  ReadFileResult,
  RenameOptions,
  RmdirOptions,
  StatOptions,
  StatResult,
  WriteFileOptions,
  WriteFileResult,
} from "@capacitor/filesystem";
import { describe, expect, it } from "vitest";
import { filesContract } from "@/test_support/files_contract";
import { NativeFiles, type FilesystemCalls } from "@/core/platform/files.native";
import { StoreDirectory } from "@/core/record_store/store_directory";
import { encodeFrame } from "@/core/record_store/frame";
import { TypeRegistry } from "@/core/record_store/type_registry";
import { captureLog } from "@/core/leaf/developer_log";

function pluginError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * The file-system plugin as the app sees it on a device: base64 data, whole-file writes and
 * appends only, coded errors, and a rename that refuses an existing target.
 */
class FakeFilesystem implements FilesystemCalls {
  readonly files = new Map<string, Uint8Array>();
  /**
   * The empty string is the root, present from the start, so a top-level file can be written
   * without making a directory first.
   */
  readonly directories = new Set<string>([""]);

  async stat({ path }: StatOptions): Promise<StatResult> {
    const bytes = this.files.get(path);
    if (!bytes && !this.directories.has(path)) throw this.notFound(path);
    const type = bytes ? "file" : "directory";
    return { name: path, type, size: bytes?.length ?? 0, mtime: 0, uri: `file:///data/${path}` };
  }

  async readFile({ path, offset = 0, length = -1 }: ReadFileOptions): Promise<ReadFileResult> {
    const bytes = this.file(path);
    // A length of zero or less, the default included, reads to the end. Offset 4 with length 3
    // gives bytes 4 to 6, and `subarray` cuts a range that runs past the end.
    const end = length > 0 ? offset + length : bytes.length;
    return { data: Buffer.from(bytes.subarray(offset, end)).toString("base64") };
  }

  async writeFile({ path, data, recursive }: WriteFileOptions): Promise<WriteFileResult> {
    // Without `recursive` a missing parent is an error, so a caller that forgets to create the
    // directory fails here too.
    if (!recursive && !this.directories.has(parentOf(path))) throw this.notFound(parentOf(path));
    if (recursive) this.makeDirectories(parentOf(path));
    this.files.set(path, decode(data));
    return { uri: `file:///data/${path}` };
  }

  async appendFile({ path, data }: AppendFileOptions): Promise<void> {
    // Appending does not create a file: a missing one is refused through `file`.
    const bytes = this.file(path);
    this.files.set(path, new Uint8Array([...bytes, ...decode(data)]));
  }

  async deleteFile({ path }: DeleteFileOptions): Promise<void> {
    this.file(path);
    this.files.delete(path);
  }

  async rmdir({ path, recursive }: RmdirOptions): Promise<void> {
    if (!this.directories.has(path)) throw this.notFound(path);
    // The slash keeps siblings apart: removing `a` matches `a/x` but not `ab/x`.
    const inside = (name: string) => name.startsWith(`${path}/`);
    if (!recursive && [...this.files.keys(), ...this.directories].some(inside))
      throw pluginError("OS-PLUG-FILE-0011", "Directory not empty");
    for (const name of [...this.files.keys()]) if (inside(name)) this.files.delete(name);
    for (const name of [...this.directories]) if (inside(name)) this.directories.delete(name);
    this.directories.delete(path);
  }

  async mkdir({ path, recursive }: MkdirOptions): Promise<void> {
    // Refused even with `recursive`, so making the same directory twice is an error the caller has
    // to handle.
    if (this.directories.has(path)) throw pluginError("OS-PLUG-FILE-0010", "Directory exists");
    if (!recursive && !this.directories.has(parentOf(path))) throw this.notFound(parentOf(path));
    this.makeDirectories(path);
  }

  async rename({ from, to }: RenameOptions): Promise<void> {
    // The source is looked up first, and both checks come before any change, so a refused rename
    // leaves both files untouched.
    const bytes = this.file(from);
    if (this.files.has(to)) throw pluginError("OS-PLUG-FILE-0013", "Destination exists");
    this.files.set(to, bytes);
    this.files.delete(from);
  }

  private file(path: string): Uint8Array {
    const bytes = this.files.get(path);
    if (!bytes) throw this.notFound(path);
    return bytes;
  }

  private makeDirectories(path: string): void {
    // Adds the directory and its parents: `a/b` adds `a/b`, then `a`, and stops at the root.
    for (let at = path; at !== ""; at = parentOf(at)) this.directories.add(at);
  }

  private notFound(path: string): Error {
    return pluginError("OS-PLUG-FILE-0008", `'${path}' does not exist.`);
  }
}

function parentOf(path: string): string {
  // `a/b/c` gives `a/b`; a name without a slash gives the empty string, the root.
  return path.includes("/") ? path.slice(0, path.lastIndexOf("/")) : "";
}

function decode(data: string | Blob): Uint8Array {
  // Fails loudly on a Blob, which the fake has no way to store.
  if (typeof data !== "string") throw new Error("the app writes base64 text only");
  return new Uint8Array(Buffer.from(data, "base64"));
}

/**
 * Gives each contract setup a directory name of its own.
 */
let directoryCount = 0;

describe("NativeFiles", () => {
  filesContract(async () => ({
    files: new NativeFiles(new FakeFilesystem()),
    directory: `/store-${++directoryCount}`,
  }));

  it("repairs a store by writing its good part again, since the plugin cannot truncate", async () => {
    const log = captureLog();
    const plugin = new FakeFilesystem();
    const good = encodeFrame(0, "kept", new TypeRegistry());
    // One whole frame followed by three stray bytes, as a damaged tail.
    plugin.files.set("loginbox.hive", new Uint8Array([...good, 9, 9, 9]));

    // The root directory and the mixed-case name must lead to the key `loginbox.hive`, lower case
    // and without a leading slash, or the bytes placed above would not be found.
    const recordStore = new StoreDirectory("/", new NativeFiles(plugin));
    const store = await recordStore.open("loginBox");
    log.stop();
    expect(store.values).toEqual(["kept"]);
    // Reading the good value is not enough: the stray bytes must be gone from the file itself, or
    // the next append would land behind them.
    expect(plugin.files.get("loginbox.hive")).toEqual(good);
    expect(plugin.files.has("loginbox.lock")).toBe(true);

    await store.add("next");
    await recordStore.close();
    // A new `NativeFiles` and `StoreDirectory` over the same plugin, so both values can come only
    // from the stored bytes.
    const reopened = await new StoreDirectory("/", new NativeFiles(plugin)).open("loginBox");
    expect(reopened.values).toEqual(["kept", "next"]);
    await reopened.close();
  });
});
