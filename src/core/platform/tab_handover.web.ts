import type { TabHandover } from "@/core/platform/tab_handover";
import { log } from "@/core/leaf/developer_log";

type HandoverMessage = { type: "release" } | { type: "released" };

/** Both sides of the handover over one BroadcastChannel of the origin. */
export class BroadcastTabHandover implements TabHandover {
  constructor(
    private readonly channelName = "velmora-record-store",
    // A holder that never answers (an older build, a tab being torn down) must not leave a spinner.
    private readonly patienceMs = 5000,
  ) {}

  whenAsked(release: () => Promise<void>): void {
    const channel = new BroadcastChannel(this.channelName);
    channel.onmessage = (event: MessageEvent<HandoverMessage>) => {
      if (event.data?.type !== "release") return;
      channel.onmessage = null;
      release()
        .catch((error: unknown) => log("Releasing the store for another tab failed", { error }))
        .finally(() => {
          channel.postMessage({ type: "released" } satisfies HandoverMessage);
          channel.close();
        });
    };
  }

  ask(): Promise<void> {
    const channel = new BroadcastChannel(this.channelName);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        channel.close();
        resolve();
      };
      const timer = setTimeout(done, this.patienceMs);
      channel.onmessage = (event: MessageEvent<HandoverMessage>) => {
        if (event.data?.type === "released") done();
      };
      channel.postMessage({ type: "release" } satisfies HandoverMessage);
    });
  }
}
