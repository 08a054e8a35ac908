import { describe, expect, it } from "vitest";
import { DraftWriter, type DraftClock } from "@/core/drafts/draft_writer";
import { settle } from "@/test_support/collect_states";

/** A clock moved by hand: timers run when `advance` passes them. */
function handClock() {
  let now = 0;
  let timers: { at: number; run: () => void }[] = [];
  const clock: DraftClock = {
    now: () => now,
    after: (ms, run) => {
      const timer = { at: now + ms, run };
      timers.push(timer);
      return () => (timers = timers.filter((other) => other !== timer));
    },
  };
  // Each step lets the writes it started run before the clock moves on.
  const advance = async (ms: number) => {
    now += ms;
    for (const timer of timers.filter((candidate) => candidate.at <= now)) {
      timers = timers.filter((other) => other !== timer);
      timer.run();
    }
    await settle();
  };
  return { clock, advance };
}

function writerOver() {
  const { clock, advance } = handClock();
  let text = "";
  const written: { at: number; text: string }[] = [];
  const writer = new DraftWriter(
    () => text,
    async (value) => void written.push({ at: clock.now(), text: value }),
    clock,
  );
  const type = async (value: string) => {
    text = value;
    writer.changed();
    await settle();
  };
  return { writer, type, advance, written };
}

describe("DraftWriter", () => {
  it("writes at most once a second, each time the draft as it is then", async () => {
    const { type, advance, written } = writerOver();
    await type("a");
    await advance(200);
    await type("ab");
    await advance(300);
    await type("abc");
    await advance(499);
    expect(written.map((write) => write.text)).toEqual(["a"]);
    await advance(1);
    await type("abcd");
    await advance(999);
    await type("abcde");
    await advance(1);
    await advance(5000);
    await type("abcdef");
    expect(written).toEqual([
      { at: 0, text: "a" },
      { at: 1000, text: "abc" },
      { at: 2000, text: "abcde" },
      { at: 7000, text: "abcdef" },
    ]);
  });

  it("flushes a waiting change at once, and writes nothing when nothing waits", async () => {
    const { writer, type, advance, written } = writerOver();
    await type("a");
    await advance(100);
    await type("ab");
    await writer.flush();
    await writer.flush();
    await advance(5000);
    expect(written).toEqual([
      { at: 0, text: "a" },
      { at: 100, text: "ab" },
    ]);
  });

  it("writes nothing more once stopped, not even a waiting change", async () => {
    const { writer, type, advance, written } = writerOver();
    await type("a");
    await type("ab");
    await writer.stop();
    await type("abc");
    await writer.flush();
    await advance(5000);
    expect(written).toEqual([{ at: 0, text: "a" }]);
  });
});
