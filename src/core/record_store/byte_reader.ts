import { RecordStoreError } from "@/core/record_store/record_store_error";

const decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** Little-endian reads that never pass `end`, the end of the frame being read. */
export class ByteReader {
  readonly view: DataView;
  position = 0;
  end = 0;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.end - this.position;
  }

  u8(): number {
    this.need(1);
    return this.bytes[this.position++]!;
  }

  u32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  f64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  utf8(length: number): string {
    this.need(length);
    const start = this.position;
    this.position += length;
    const ascii = length <= SHORT_TEXT ? shortAscii(this.bytes, start, this.position) : undefined;
    return ascii ?? decode(this.bytes.subarray(start, this.position));
  }

  private need(count: number): void {
    if (this.position + count > this.end) throw pastFrame();
  }
}

// Most stored texts are short ASCII: building them from their char codes beats a decoder call each.
const SHORT_TEXT = 64;
const charCodes: number[] = [];

/** The text of `bytes[start, end)` when it is ASCII, else undefined. */
function shortAscii(bytes: Uint8Array, start: number, end: number): string | undefined {
  charCodes.length = end - start;
  for (let i = start; i < end; i++) {
    const byte = bytes[i]!;
    if (byte >= 0x80) return undefined;
    charCodes[i - start] = byte;
  }
  return String.fromCharCode.apply(null, charCodes);
}

function decode(bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch {
    throw notUtf8();
  }
}

// Built apart from the checks that throw them, which stay small enough to be inlined.
export function pastFrame(): RecordStoreError {
  return new RecordStoreError("a value runs past the end of its frame");
}

export function notUtf8(): RecordStoreError {
  return new RecordStoreError("a text is not valid UTF-8");
}
