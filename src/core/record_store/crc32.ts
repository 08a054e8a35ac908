// Slicing-by-8: eight tables let the loop take eight bytes per step instead of one. Filled on the
// first CRC rather than at import, so that a start with an empty store does not pay for them; the
// array itself is made here, a constant of known length, so that the loop's reads need no checks.
const TABLES = new Int32Array(8 * 256);
let filled = false;

function fillTables(): void {
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let bit = 0; bit < 8; bit++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    TABLES[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    for (let t = 1; t < 8; t++) {
      const previous = TABLES[(t - 1) * 256 + n]!;
      TABLES[t * 256 + n] = TABLES[previous & 0xff]! ^ (previous >>> 8);
    }
  }
  filled = true;
}

/** CRC-32 (IEEE 802.3, reflected) of `bytes[start, end)`, as an unsigned 32-bit number. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  if (!filled) fillTables();
  const t = TABLES;
  let crc = -1;
  let i = start;
  for (const last = end - 8; i <= last; i += 8) {
    const low =
      crc ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
    crc =
      t[1792 + (low & 0xff)]! ^
      t[1536 + ((low >>> 8) & 0xff)]! ^
      t[1280 + ((low >>> 16) & 0xff)]! ^
      t[1024 + (low >>> 24)]! ^
      t[768 + bytes[i + 4]!]! ^
      t[512 + bytes[i + 5]!]! ^
      t[256 + bytes[i + 6]!]! ^
      t[bytes[i + 7]!]!;
  }
  // A frame's last few bytes: four more in one step before going byte by byte.
  if (i + 4 <= end) {
    const low =
      crc ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
    crc =
      t[768 + (low & 0xff)]! ^
      t[512 + ((low >>> 8) & 0xff)]! ^
      t[256 + ((low >>> 16) & 0xff)]! ^
      t[low >>> 24]!;
    i += 4;
  }
  for (; i < end; i++) crc = t[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return ~crc >>> 0;
}
