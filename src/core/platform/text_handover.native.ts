import { Share } from "@capacitor/share";
import type { HandoverAnswer, TextHandover } from "@/core/platform/text_handover";

// What the plugin rejects with, on both platforms, when the user closes the sheet.
const CANCELLED = "Share canceled";

export class ShareSheetTextHandover implements TextHandover {
  async handOver(title: string, text: string): Promise<HandoverAnswer> {
    try {
      await Share.share({ title, text, dialogTitle: title });
      return "shared";
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED) return "cancelled";
      throw error;
    }
  }
}
