/*
 * Tests facilityOnDemand with a small counter whose code "arrives" only when the test says so.
 * Each load is held in a queue until answerFetch lets it succeed or fail, which lets a test make
 * calls while the fetch is still open and count how many fetches were started.
 */
import { describe, expect, it } from "vitest";
import { facilityOnDemand, preloadLaterFacilities } from "@/core/platform/on_demand";

interface Counter {
  add(step: number): Promise<number>;
  reset(): void;
}

class MemoryCounter implements Counter {
  total = 0;

  async add(step: number): Promise<number> {
    this.total += step;
    return this.total;
  }

  reset(): void {
    this.total = 0;
  }
}

function onDemandCounter(options: { fetchAfterFirstPaint?: boolean } = {}) {
  const counter = new MemoryCounter();
  const fetches: (() => void)[] = [];
  let failing = false;
  // The failing flag is read when the fetch is answered, not when it starts, so a test can decide
  // the outcome late.
  const load = () =>
    new Promise<Counter>((resolve, reject) =>
      fetches.push(() => (failing ? reject(new Error("chunk not fetched")) : resolve(counter))),
    );
  const facility = facilityOnDemand(load, { add: true, reset: true }, options);
  const answerFetch = (fails = false) => {
    failing = fails;
    // Answers the oldest open fetch and removes it, so the queue's length is the number still
    // open.
    fetches.shift()?.();
  };
  return { facility, counter, fetches, answerFetch };
}

describe("a facility on demand", () => {
  it("fetches its code on the first call only and runs the calls made meanwhile in order", async () => {
    const { facility, counter, fetches, answerFetch } = onDemandCounter();
    expect(fetches).toHaveLength(0);
    const first = facility.add(2);
    facility.reset();
    const third = facility.add(5);
    expect(fetches).toHaveLength(1);
    answerFetch();
    // In order the total goes 2, 0, 5; had the reset been lost or run late, the third call would
    // give 7.
    expect(await Promise.all([first, third])).toEqual([2, 5]);
    facility.reset();
    // Once fetched, a call without an answer takes effect at once.
    expect(counter.total).toBe(0);
    expect(fetches).toHaveLength(0);
  });

  it("fails the waiting calls when its code cannot be fetched and tries again on the next", async () => {
    const { facility, answerFetch } = onDemandCounter();
    const failed = facility.add(1);
    // Nobody waits for this one: its failure must not surface as an unhandled rejection.
    facility.reset();
    answerFetch(true);
    await expect(failed).rejects.toThrow("chunk not fetched");
    // This needs a second fetch. The failed add(1) never reached the counter, so the total starts
    // from 0 and the answer is 3, not 4.
    const retried = facility.add(3);
    answerFetch();
    expect(await retried).toBe(3);
  });

  it("is fetched ahead by the preload only when installed to arrive after the first paint", async () => {
    const later = onDemandCounter({ fetchAfterFirstPaint: true });
    const onUse = onDemandCounter();
    // The list of facilities to preload is shared by the whole module; the earlier tests stay out
    // of it because they install without the option.
    const preloaded = preloadLaterFacilities();
    expect([later.fetches.length, onUse.fetches.length]).toEqual([1, 0]);
    later.answerFetch();
    await preloaded;
    // A call after the preload finds the code there and starts no further fetch.
    later.facility.reset();
    expect(later.fetches).toHaveLength(0);
  });
});
