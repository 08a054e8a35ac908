/** A store that cannot be read or a value or key that cannot be written. */
export class RecordStoreError extends Error {
  override readonly name = "RecordStoreError";
}
