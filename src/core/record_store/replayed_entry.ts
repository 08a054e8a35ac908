import type { ByteReader } from "@/core/record_store/byte_reader";
import { readKey, unreadableFrame } from "@/core/record_store/frame";
import type { StoredEntry } from "@/core/record_store/key_index";
import type { TypeRegistry } from "@/core/record_store/type_registry";
import type { ValueCheck } from "@/core/record_store/value_check";
import { readValue } from "@/core/record_store/value_reader";

/** The bytes of a replayed file, from which its entries read their values. */
export interface ReplayedFile {
  readonly reader: ByteReader;
  readonly registry: TypeRegistry;
  readonly check: ValueCheck;
}

/**
 * A live frame found by a replay, which checked that its value can be read. The value is read when
 * first asked for: opening a store builds none of its records, and a superseded frame never.
 */
export class ReplayedEntry implements StoredEntry {
  private file: ReplayedFile | undefined;
  private decoded: unknown;

  constructor(
    file: ReplayedFile,
    readonly offset: number,
    readonly length: number,
  ) {
    this.file = file;
  }

  get value(): unknown {
    if (this.file) {
      this.decoded = readFrameValue(this.file, this.offset, this.length);
      // Once every entry is read, the file's bytes can go.
      this.file = undefined;
    }
    return this.decoded;
  }

  /** True until the value is first asked for: until then nobody holds it. */
  get unread(): boolean {
    return this.file !== undefined;
  }
}

function readFrameValue(file: ReplayedFile, offset: number, length: number): unknown {
  try {
    readKey(file.reader, offset, length);
    // Checked again before reading, as reading relies on the checks.
    const valueStart = file.reader.position;
    file.check.check(file.reader);
    file.reader.position = valueStart;
    return readValue(file.reader, file.registry);
  } catch (error) {
    throw unreadableFrame(offset, error);
  }
}
