/** How text handed over reached the user: copied, passed to a share target, or the user said no. */
export type HandoverAnswer = "copied" | "shared" | "cancelled";

/** Hands a text to the user: the clipboard in the browser, the share sheet in the native app. */
export interface TextHandover {
  handOver(title: string, text: string): Promise<HandoverAnswer>;
}

let installed: TextHandover | undefined;

export function installTextHandover(handover: TextHandover): void {
  installed = handover;
}

export function textHandover(): TextHandover {
  if (!installed) throw new Error("no text handover installed");
  return installed;
}
