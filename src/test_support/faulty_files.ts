/*
 * Wraps the real Node files so that a test can make appends, truncations and renames fail on
 * demand. `open` returns a thin wrapper over the real handle. Its methods read the public switches
 * at call time, so a test can turn a failure on after the store has opened its files.
 */
import type { OpenFile } from "@/core/platform/files";
import { NodeFiles } from "@/core/platform/files.node.ts";

/** Real files, with failures switched on where a test asks for them. */
export class FaultyFiles extends NodeFiles {
  /**
   * A path ending, compared with `endsWith`; undefined lets appends through.
   */
  failAppendsTo: string | undefined;
  bytesBeforeFailing = 0;
  failTruncates = false;
  failRenames = false;

  override async open(path: string): Promise<OpenFile> {
    const file = await super.open(path);
    return {
      size: () => file.size(),
      read: (offset, length) => file.read(offset, length),
      close: () => file.close(),
      append: async (bytes) => {
        if (this.failAppendsTo === undefined || !path.endsWith(this.failAppendsTo)) {
          return file.append(bytes);
        }
        // Leaves a torn write on disk: with `bytesBeforeFailing` 2, appending 1, 2, 3 writes 1, 2
        // and then throws.
        await file.append(bytes.subarray(0, this.bytesBeforeFailing));
        throw new Error("disk full");
      },
      truncate: async (length) => {
        if (this.failTruncates) throw new Error("truncate failed");
        return file.truncate(length);
      },
    };
  }

  override async rename(from: string, to: string): Promise<void> {
    if (this.failRenames) throw new Error("rename failed");
    return super.rename(from, to);
  }
}
