import { ByteReader } from "@/core/record_store/byte_reader";
import { crc32 } from "@/core/record_store/crc32";
import { DELETED, decodeFrame } from "@/core/record_store/frame";
import { KeyIndex } from "@/core/record_store/key_index";
import { errorMessage, RecordStoreError } from "@/core/record_store/record_store_error";
import type { TypeRegistry } from "@/core/record_store/type_registry";

export interface ReplayStop {
  /** Where the first frame that could not be read begins: the file's good part ends here. */
  offset: number;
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
 * checksum. A frame that passes its checksum but cannot be decoded is an error, not a stop.
 */
export function replay(bytes: Uint8Array, registry: TypeRegistry): Replay {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new ByteReader(bytes);
  const index = new KeyIndex();
  let lastIntegerKey = -1;
  let superseded = 0;
  let offset = 0;
  while (offset < bytes.length) {
    const reason = frameProblem(bytes, view, offset);
    if (reason) return { index, lastIntegerKey, superseded, stop: { offset, reason } };
    const length = view.getUint32(offset, true);
    let frame;
    try {
      frame = decodeFrame(reader, offset, length, registry);
    } catch (error) {
      throw new RecordStoreError(`frame at offset ${offset}: ${errorMessage(error)}`, {
        cause: error,
      });
    }
    if (frame.value === DELETED) {
      if (index.delete(frame.key)) superseded++;
    } else {
      if (index.set(frame.key, { value: frame.value, offset, length })) superseded++;
      if (typeof frame.key === "number" && frame.key > lastIntegerKey) lastIntegerKey = frame.key;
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
