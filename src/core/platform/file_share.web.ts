import type { FileShare, ShareAnswer, SharedFile } from "@/core/platform/file_share";

/** Web Share with the file where the browser takes files, else a download of it. */
export class WebFileShare implements FileShare {
  async share({ name, type, text }: SharedFile): Promise<ShareAnswer> {
    const file = new File([text], name, { type });
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: name });
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
        throw error;
      }
    }
    download(file);
    return "downloaded";
  }
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = address;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the file once the click's task is over.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
