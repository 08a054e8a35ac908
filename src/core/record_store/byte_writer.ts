/**
 * Builds up bytes in an array that doubles when full. An append reserves room, writes at `length`
 * and moves it on; `setU8` and `setU32` patch bytes already written and leave `length` alone,
 * which lets a caller fill in a size once it is known.
 */
const encoder = new TextEncoder();

/** A growing little-endian byte buffer. */
export class ByteWriter {
  private buffer: Uint8Array;
  private view: DataView;
  length = 0;

  constructor(initialCapacity = 4096) {
    this.buffer = new Uint8Array(initialCapacity);
    this.view = new DataView(this.buffer.buffer);
  }

  /** The bytes written so far; a view that the next write may overwrite. */
  get bytes(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }

  u8(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  u32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  f64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  setU8(at: number, value: number): void {
    this.buffer[at] = value;
  }

  setU32(at: number, value: number): void {
    this.view.setUint32(at, value, true);
  }

  /** Writes the text as UTF-8 and returns its byte count. */
  utf8(text: string): number {
    // One UTF-16 code unit takes at most three UTF-8 bytes, so `encodeInto` has room for the whole
    // text.
    this.reserve(text.length * 3);
    const { written } = encoder.encodeInto(text, this.buffer.subarray(this.length));
    this.length += written;
    return written;
  }

  /**
   * With 4096 bytes full, 5000 more double the capacity twice, to 16384. The view must follow the
   * new buffer.
   */
  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.bytes);
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}
