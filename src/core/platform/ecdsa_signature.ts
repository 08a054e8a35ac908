const COMPONENT_LENGTH = 32;

/**
 * A P-256 signature in the DER form authenticators give (SEQUENCE of two INTEGERs) as the 64 bytes
 * r‖s that WebCrypto verifies; null for anything else.
 */
export function derToRawSignature(der: Uint8Array): Uint8Array<ArrayBuffer> | null {
  if (der[0] !== 0x30 || der[1] !== der.length - 2) return null;
  const raw = new Uint8Array(COMPONENT_LENGTH * 2);
  let offset = 2;
  for (let part = 0; part < 2; part++) {
    if (der[offset] !== 0x02) return null;
    const length = der[offset + 1] ?? 0;
    let start = offset + 2;
    let bytes = length;
    // A leading zero only keeps the integer positive.
    while (bytes > COMPONENT_LENGTH && der[start] === 0) {
      start++;
      bytes--;
    }
    if (bytes > COMPONENT_LENGTH || start + bytes > der.length) return null;
    raw.set(der.subarray(start, start + bytes), part * COMPONENT_LENGTH + COMPONENT_LENGTH - bytes);
    offset += 2 + length;
  }
  return offset === der.length ? raw : null;
}
