/**
 * Whether `bytes[start, end)` is well-formed UTF-8 by the rules a fatal TextDecoder applies: no
 * overlong forms, no surrogates, nothing above U+10FFFF, no cut sequence. Allocates nothing.
 */
export function isUtf8(bytes: Uint8Array, view: DataView, start: number, end: number): boolean {
  let i = start;
  // Eight ASCII bytes at a time while they last, then four, through the view over the same bytes.
  while (i + 8 <= end && ((view.getUint32(i) | view.getUint32(i + 4)) & 0x80808080) === 0) i += 8;
  if (i + 4 <= end && (view.getUint32(i) & 0x80808080) === 0) i += 4;
  while (i < end && bytes[i]! < 0x80) i++;
  // Small enough to be inlined into the check of every text; most texts end here.
  return i === end || isUtf8FromHighByte(bytes, i, end);
}

function isUtf8FromHighByte(bytes: Uint8Array, start: number, end: number): boolean {
  let i = start;
  while (i < end) {
    const lead = bytes[i]!;
    if (lead < 0x80) {
      i++;
      continue;
    }
    // How many continuation bytes follow, and the range the first of them must lie in.
    let following: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) following = 1;
    else if (lead >= 0xe0 && lead <= 0xef) {
      following = 2;
      if (lead === 0xe0) low = 0xa0;
      if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      following = 3;
      if (lead === 0xf0) low = 0x90;
      if (lead === 0xf4) high = 0x8f;
    } else return false;
    if (i + following >= end) return false;
    const first = bytes[i + 1]!;
    if (first < low || first > high) return false;
    for (let k = 2; k <= following; k++) if ((bytes[i + k]! & 0xc0) !== 0x80) return false;
    i += following + 1;
  }
  return true;
}
