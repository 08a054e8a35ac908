/** A file the employee hands to another app, or keeps. */
export interface SharedFile {
  name: string;
  /** A media type, "text/csv" say. */
  type: string;
  text: string;
}

/** "cancelled": the employee closed the share sheet; nothing happened. */
export type ShareAnswer = "shared" | "downloaded" | "cancelled";

/** The device's share sheet, or a download where the browser cannot share files. */
export interface FileShare {
  share(file: SharedFile): Promise<ShareAnswer>;
}

let installed: FileShare | undefined;

export function installFileShare(share: FileShare): void {
  installed = share;
}

export function fileShare(): FileShare {
  if (!installed) throw new Error("no file share installed");
  return installed;
}
