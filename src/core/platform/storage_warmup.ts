import { runsInNativeShell } from "@/core/platform/native_shell";

// The browser readies its file storage on the first request, which can take longer than the rest of
// the store's opening; asked for before the rest of the code has even run, it is ready by then.
const earlyRoot: Promise<FileSystemDirectoryHandle> | undefined =
  !runsInNativeShell() && typeof navigator !== "undefined" && navigator.storage?.getDirectory
    ? navigator.storage.getDirectory()
    : undefined;
// A refusal is reported when the store asks for the root, not here.
earlyRoot?.catch(() => undefined);

/** The browser's storage root, asked for when the page started; the same request every time. */
export function storageRoot(): Promise<FileSystemDirectoryHandle> {
  return earlyRoot ?? navigator.storage.getDirectory();
}
