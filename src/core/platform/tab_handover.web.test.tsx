/*
 * Plays the holding and the asking tab with two BroadcastTabHandover instances in one page. The
 * tests follow the order of release and answer, and what the asker sees when the holder is silent
 * or its release fails.
 */
import { describe, expect, it } from "vitest";
import { BroadcastTabHandover } from "@/core/platform/tab_handover.web";

let channelCount = 0;

/** Two tabs' handovers on a channel of their own: instances in one page hear each other. */
function tabs(patienceMs = 5000) {
  // The time and a counter keep late messages of one test from reaching another.
  const name = `handover-test-${Date.now()}-${++channelCount}`;
  return {
    holder: new BroadcastTabHandover(name, patienceMs),
    asker: new BroadcastTabHandover(name, patienceMs),
  };
}

describe("BroadcastTabHandover", () => {
  it("answers the asking tab once the holder's release has settled, and only the first time", async () => {
    const { holder, asker } = tabs(300);
    const steps: string[] = [];
    let finishRelease!: () => void;
    holder.whenAsked(async () => {
      steps.push("release started");
      await new Promise<void>((resolve) => (finishRelease = resolve));
      steps.push("release done");
    });

    const asked = asker.ask().then(() => steps.push("answered"));
    // The message arrives asynchronously, so the steps are polled; the release then hangs until
    // finishRelease is called, and no answer may come before that.
    await expect.poll(() => steps).toEqual(["release started"]);
    finishRelease();
    await asked;
    expect(steps).toEqual(["release started", "release done", "answered"]);

    // Released, the tab holds nothing: a second ask goes unanswered until the asker gives up.
    const startedAt = performance.now();
    await asker.ask();
    // The patience is 300 ms; the 10 ms less allow for timer rounding.
    expect(performance.now() - startedAt).toBeGreaterThanOrEqual(290);
    expect(steps).toHaveLength(3);
  });

  it("answers even when the release fails, so the asking tab tries the store itself", async () => {
    const { holder, asker } = tabs();
    holder.whenAsked(() => Promise.reject(new Error("close failed")));
    const startedAt = performance.now();
    await asker.ask();
    // Well below the 5000 ms patience, so it was an answer that ended the wait, not the timeout.
    expect(performance.now() - startedAt).toBeLessThan(2000);
  });
});
