import { ByteReader } from "@/core/record_store/byte_reader";
import { crc32 } from "@/core/record_store/crc32";
import { readKey, unreadableFrame } from "@/core/record_store/frame";
import { errorMessage } from "@/core/record_store/record_store_error";
import { KeyIndex } from "@/core/record_store/key_index";
import { ReplayedEntry, type ReplayedFile } from "@/core/record_store/replayed_entry";
import type { StoreKey } from "@/core/record_store/store_key";
import type { TypeRegistry } from "@/core/record_store/type_registry";
import { ValueCheck } from "@/core/record_store/value_check";

// Room for a key per frame of about this size up front: the index's arrays then seldom grow.
const FRAME_BYTES_GUESS = 128;

export interface ReplayStop {
  /** Where the first frame that could not be read begins: the file's good part ends here. */
  offset: number;
  reason: string;
}

/** A frame that passed its checksum but whose key or value cannot be read. */
export interface UnreadableFrame {
  offset: number;
  /** Absent when the key itself cannot be read. */
  key?: StoreKey;
  reason: string;
}

export interface Replay {
  index: KeyIndex;
  /** The highest integer key of a value frame, −1 when none. */
  lastIntegerKey: number;
  superseded: number;
  /** Present when the replay stopped before the end of the file. */
  stop?: ReplayStop;
}

/**
 * Reads the frames from offset 0 until the file ends or a frame is short, too long or fails its
 * checksum. A frame that passes its checksum but cannot be decoded is an error, not a stop, unless
 * `skipUnreadable` is given: then it is passed there and its key dropped, as the frame replaced it.
 * Values are only checked here; each live entry reads its own when first asked for. `onDeletion`
 * hears of each good deletion frame that removed a key.
 */
export function replay(
  bytes: Uint8Array,
  registry: TypeRegistry,
  skipUnreadable?: (frame: UnreadableFrame) => void,
  onDeletion?: (key: StoreKey, offset: number) => void,
): Replay {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const file: ReplayedFile = {
    reader: new ByteReader(bytes),
    registry,
    check: new ValueCheck(registry),
  };
  const entryAt = (at: number) => new ReplayedEntry(file, at, view.getUint32(at, true));
  const index = new KeyIndex(Math.ceil(bytes.length / FRAME_BYTES_GUESS));
  let lastIntegerKey = -1;
  let superseded = 0;
  let offset = 0;
  while (offset < bytes.length) {
    const reason = frameProblem(bytes, view, offset);
    if (reason) return { index, lastIntegerKey, superseded, stop: { offset, reason } };
    const length = view.getUint32(offset, true);
    let key: StoreKey | undefined;
    let deleted: boolean;
    try {
      key = readKey(file.reader, offset, length);
      deleted = file.reader.remaining === 0;
      if (!deleted) file.check.check(file.reader);
    } catch (error) {
      if (!skipUnreadable) throw unreadableFrame(offset, error);
      if (key !== undefined) index.delete(key);
      skipUnreadable({
        offset,
        ...(key === undefined ? {} : { key }),
        reason: errorMessage(error),
      });
      offset += length;
      continue;
    }
    if (deleted) {
      if (index.delete(key)) {
        superseded++;
        onDeletion?.(key, offset);
      }
    } else {
      if (index.setFrame(key, offset, entryAt)) superseded++;
      if (typeof key === "number" && key > lastIntegerKey) lastIntegerKey = key;
    }
    offset += length;
  }
  return { index, lastIntegerKey, superseded };
}

function frameProblem(bytes: Uint8Array, view: DataView, offset: number): string | undefined {
  const remaining = bytes.length - offset;
  if (remaining < 4) return "fewer than 4 bytes remain";
  const length = view.getUint32(offset, true);
  if (length < 8) return `frame length ${length} is below 8`;
  if (length > remaining) return `frame length ${length} runs past the end of the file`;
  const stored = view.getUint32(offset + length - 4, true);
  if (crc32(bytes, offset, offset + length - 4) !== stored) return "checksum does not match";
  return undefined;
}
