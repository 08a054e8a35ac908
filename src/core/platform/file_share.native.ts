import { Directory, Encoding, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import { Share, type SharePlugin } from "@capacitor/share";
import type { FileShare, ShareAnswer, SharedFile } from "@/core/platform/file_share";

/** The plugin's words, on Android and iOS alike, when the employee closes the sheet. */
const CANCELLED = "Share canceled";

/** Written to the app's cache, whose files the share sheet may hand on, then shared. */
export class NativeFileShare implements FileShare {
  constructor(
    private readonly files: Pick<FilesystemPlugin, "writeFile"> = Filesystem,
    private readonly sheet: Pick<SharePlugin, "share"> = Share,
  ) {}

  async share({ name, text }: SharedFile): Promise<ShareAnswer> {
    const { uri } = await this.files.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await this.sheet.share({ title: name, files: [uri], dialogTitle: name });
      return "shared";
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED) return "cancelled";
      throw error;
    }
  }
}
