import type { ByteReader } from "@/core/record_store/byte_reader";
import { ByteWriter } from "@/core/record_store/byte_writer";
import { crc32 } from "@/core/record_store/crc32";
import { RecordStoreError } from "@/core/record_store/record_store_error";
import type { StoreKey } from "@/core/record_store/store_key";
import type { TypeRegistry } from "@/core/record_store/type_registry";
import { readValue, writeValue } from "@/core/record_store/typed_value";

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

/** Decodes the frame at `start` whose length and checksum are already checked. */
export function decodeFrame(
  reader: ByteReader,
  start: number,
  length: number,
  registry: TypeRegistry,
): { key: StoreKey; value: unknown } {
  reader.position = start + 4;
  reader.end = start + length - 4;
  const keyKind = reader.u8();
  let key: StoreKey;
  if (keyKind === INTEGER_KEY) key = reader.u32();
  else if (keyKind === TEXT_KEY) key = reader.utf8(reader.u8());
  else throw new RecordStoreError(`key kind ${keyKind} is unknown`);
  const value = reader.remaining === 0 ? DELETED : readValue(reader, registry);
  return { key, value };
}
