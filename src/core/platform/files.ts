/**
 * Files under the application documents directory, as the record store needs them. Paths are
 * "/"-separated; each platform maps them onto its own storage.
 */
export interface Files {
  documentsDirectory(): Promise<string>;
  /** Creates the directory and its parents; an existing one is fine. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removing a missing file is no error. */
  remove(path: string): Promise<void>;
  /** Removes the directory with everything in it; removing a missing one is no error. */
  removeDirectory(path: string): Promise<void>;
  /** Moves `from` to `to`, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Opens the file for reading and appending, creating it empty when missing. */
  open(path: string): Promise<OpenFile>;
  /** Takes the exclusive lock named by the file; throws `FileLockedError` while another holds it. */
  lock(path: string): Promise<FileLock>;
}

export interface OpenFile {
  size(): Promise<number>;
  /** Up to `length` bytes from `offset`; fewer only where the file ends. */
  read(offset: number, length: number): Promise<Uint8Array>;
  append(bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  /** What was appended is on the device once this resolves. */
  close(): Promise<void>;
}

export interface FileLock {
  release(): Promise<void>;
}

export class FileLockedError extends Error {
  override readonly name = "FileLockedError";

  constructor(readonly path: string) {
    super(`${path} is locked by another process`);
  }
}

let installed: Files | undefined;

export function installFiles(implementation: Files): void {
  installed = implementation;
}

export function files(): Files {
  if (!installed) throw new Error("no files layer installed");
  return installed;
}
