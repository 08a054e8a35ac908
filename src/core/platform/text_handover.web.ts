/*
 * Puts the text on the clipboard without the title; a refused write rejects the call.
 */
import type { HandoverAnswer, TextHandover } from "@/core/platform/text_handover";

export class ClipboardTextHandover implements TextHandover {
  async handOver(_title: string, text: string): Promise<HandoverAnswer> {
    await navigator.clipboard.writeText(text);
    return "copied";
  }
}
