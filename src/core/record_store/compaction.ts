import type { Files, OpenFile } from "@/core/platform/files";
import type { StoredEntry } from "@/core/record_store/key_index";
import { RecordStoreError } from "@/core/record_store/record_store_error";
import type { StorePaths } from "@/core/record_store/store_paths";
import { log } from "@/core/leaf/developer_log";

export const COMPACTION_BUFFER_SIZE = 64000;

export function shouldCompact(superseded: number, live: number): boolean {
  return superseded > 60 && superseded / live > 0.15;
}

/**
 * A compaction interrupted before its rename leaves a copy beside a whole data file, which goes;
 * one interrupted after dropping the data file leaves a whole copy, which becomes the data file.
 */
export async function settleCompactedCopy(files: Files, paths: StorePaths): Promise<void> {
  // Nearly always there is no copy: that one lookup is all an open costs here.
  if (!(await files.exists(paths.compacted))) return;
  if (await files.exists(paths.data)) {
    await files.remove(paths.compacted);
  } else {
    log(`Restoring compacted file ${paths.compacted}`, { kind: "failure" });
    await files.rename(paths.compacted, paths.data);
  }
}

/** Copies the given frames, in this order, into a new file at `path`; no file is left on failure. */
export async function writeCompactedCopy(
  source: OpenFile,
  files: Files,
  path: string,
  frames: readonly StoredEntry[],
): Promise<void> {
  await files.remove(path);
  const copy = await files.open(path);
  try {
    const reader = new ChunkReader(source);
    const writer = new ChunkWriter(copy);
    for (const frame of frames) await writer.write(await reader.read(frame.offset, frame.length));
    await writer.flush();
    await copy.close();
  } catch (error) {
    // The copy is abandoned; the error that stopped it is the one to report.
    await copy.close().catch(() => undefined);
    await files.remove(path).catch(() => undefined);
    throw error;
  }
}

class ChunkReader {
  private chunk: Uint8Array = new Uint8Array(0);
  private chunkStart = 0;

  constructor(private readonly file: OpenFile) {}

  async read(offset: number, length: number): Promise<Uint8Array> {
    const end = offset + length;
    if (offset < this.chunkStart || end > this.chunkStart + this.chunk.length) {
      this.chunk = await this.file.read(offset, Math.max(COMPACTION_BUFFER_SIZE, length));
      this.chunkStart = offset;
      if (this.chunk.length < length) {
        throw new RecordStoreError("unexpected end of file while compacting");
      }
    }
    return this.chunk.subarray(offset - this.chunkStart, end - this.chunkStart);
  }
}

class ChunkWriter {
  private readonly buffer = new Uint8Array(COMPACTION_BUFFER_SIZE);
  private used = 0;

  constructor(private readonly file: OpenFile) {}

  async write(bytes: Uint8Array): Promise<void> {
    if (this.used + bytes.length > this.buffer.length) await this.flush();
    if (bytes.length > this.buffer.length) {
      await this.file.append(bytes);
      return;
    }
    this.buffer.set(bytes, this.used);
    this.used += bytes.length;
  }

  async flush(): Promise<void> {
    if (this.used === 0) return;
    await this.file.append(this.buffer.subarray(0, this.used));
    this.used = 0;
  }
}
