import type { ByteReader } from "@/core/record_store/byte_reader";
import { ByteWriter } from "@/core/record_store/byte_writer";
import { crc32 } from "@/core/record_store/crc32";
import { errorMessage, RecordStoreError } from "@/core/record_store/record_store_error";
import type { StoreKey } from "@/core/record_store/store_key";
import type { TypeRegistry } from "@/core/record_store/type_registry";
import { writeValue } from "@/core/record_store/value_writer";

/** The value of a deletion frame, which ends right after its key. */
export const DELETED: unique symbol = Symbol("deleted");

const INTEGER_KEY = 0;
const TEXT_KEY = 1;
const MAX_TEXT_KEY_BYTES = 255;

/** One frame: length, key, value and checksum, ready to append. */
export function encodeFrame(key: StoreKey, value: unknown, registry: TypeRegistry): Uint8Array {
  const writer = new ByteWriter();
  writer.u32(0);
  if (typeof key === "number") {
    writer.u8(INTEGER_KEY);
    writer.u32(key);
  } else {
    writer.u8(TEXT_KEY);
    const lengthAt = writer.length;
    writer.u8(0);
    const byteCount = writer.utf8(key);
    if (byteCount > MAX_TEXT_KEY_BYTES) {
      throw new RecordStoreError(
        `text key of ${byteCount} bytes is longer than ${MAX_TEXT_KEY_BYTES}`,
      );
    }
    writer.setU8(lengthAt, byteCount);
  }
  if (value !== DELETED) writeValue(writer, value, registry);
  writer.setU32(0, writer.length + 4);
  writer.u32(crc32(writer.bytes));
  return writer.bytes.slice();
}

/**
 * Reads the key of the frame at `start`, whose length and checksum are already checked, and leaves
 * the reader on the frame's value, bounded by the frame: nothing remains in a deletion frame.
 */
export function readKey(reader: ByteReader, start: number, length: number): StoreKey {
  reader.position = start + 4;
  reader.end = start + length - 4;
  const keyKind = reader.u8();
  if (keyKind === INTEGER_KEY) return reader.u32();
  if (keyKind === TEXT_KEY) return reader.utf8(reader.u8());
  throw new RecordStoreError(`key kind ${keyKind} is unknown`);
}

/** The error for a frame whose checksum matched but whose key or value cannot be read. */
export function unreadableFrame(offset: number, error: unknown): RecordStoreError {
  return new RecordStoreError(`frame at offset ${offset}: ${errorMessage(error)}`, {
    cause: error,
  });
}
