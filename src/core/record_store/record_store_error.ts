/** A store that cannot be read or a value or key that cannot be written. */
export class RecordStoreError extends Error {
  override readonly name = "RecordStoreError";
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
