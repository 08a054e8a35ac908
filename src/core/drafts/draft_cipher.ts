const FORMAT = 1;
const IV_BYTES = 12;

/**
 * One draft's blob: a format byte, a fresh 12-byte IV and the AES-GCM ciphertext. `place` (where
 * the blob is kept) is bound in as additional data, so a blob moved to another account or note
 * does not open.
 */
export async function sealDraft(key: CryptoKey, place: string, text: string): Promise<Uint8Array> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(place) },
    key,
    new TextEncoder().encode(text),
  );
  const blob = new Uint8Array(1 + IV_BYTES + sealed.byteLength);
  blob[0] = FORMAT;
  blob.set(iv, 1);
  blob.set(new Uint8Array(sealed), 1 + IV_BYTES);
  return blob;
}

/** The text sealed in `blob` at `place`; rejects a blob that is altered, moved or of another key. */
export async function openDraft(key: CryptoKey, place: string, blob: Uint8Array): Promise<string> {
  if (blob[0] !== FORMAT || blob.length <= 1 + IV_BYTES) throw new Error("not a draft blob");
  const plain = await crypto.subtle.decrypt(
    {
      name: "AES-GCM",
      iv: blob.slice(1, 1 + IV_BYTES),
      additionalData: new TextEncoder().encode(place),
    },
    key,
    blob.slice(1 + IV_BYTES),
  );
  return new TextDecoder().decode(plain);
}

/** A new draft key, as the text kept in the secure store. */
export async function newDraftKeyText(): Promise<string> {
  return toBase64(crypto.getRandomValues(new Uint8Array(32)));
}

/** The key of a stored text; WebCrypto never hands it out again. */
export function draftKeyFrom(text: string): Promise<CryptoKey> {
  return crypto.subtle.importKey("raw", fromBase64(text), { name: "AES-GCM" }, false, [
    "encrypt",
    "decrypt",
  ]);
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
