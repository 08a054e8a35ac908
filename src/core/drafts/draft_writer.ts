import { log } from "@/core/leaf/developer_log";

/** The writer's sense of time; tests drive one by hand. */
export interface DraftClock {
  now(): number;
  /** Runs `run` after `ms`; returns the way to cancel it. */
  after(ms: number, run: () => void): () => void;
}

export const deviceClock: DraftClock = {
  now: () => Date.now(),
  after: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

/** The least time between two writes of one draft. */
export const DRAFT_WRITE_GAP_MS = 1000;

/**
 * Writes a draft at most once a second: a change within a second of the last write is written
 * when that second is over, as it is then. `flush` writes a waiting change at once (the page is
 * going out of sight, the editor closing).
 */
export class DraftWriter {
  private waiting = false;
  private lastWriteAt = Number.NEGATIVE_INFINITY;
  private cancelTimer: (() => void) | undefined;
  private writes: Promise<void> = Promise.resolve();
  private stopped = false;

  constructor(
    /** The draft as it is now. */
    private readonly snapshot: () => string,
    private readonly write: (text: string) => Promise<unknown>,
    private readonly clock: DraftClock = deviceClock,
  ) {}

  changed(): void {
    if (this.stopped) return;
    this.waiting = true;
    if (this.cancelTimer) return;
    const wait = this.lastWriteAt + DRAFT_WRITE_GAP_MS - this.clock.now();
    if (wait <= 0) {
      this.writeNow();
      return;
    }
    this.cancelTimer = this.clock.after(wait, () => {
      this.cancelTimer = undefined;
      this.writeNow();
    });
  }

  /** Writes a waiting change now; resolves once every write so far has ended. */
  flush(): Promise<void> {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.writeNow();
    return this.writes;
  }

  /** Writes nothing more; resolves once the writes already started have ended. */
  stop(): Promise<void> {
    this.stopped = true;
    this.waiting = false;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    return this.writes;
  }

  private writeNow(): void {
    if (!this.waiting || this.stopped) return;
    this.waiting = false;
    this.lastWriteAt = this.clock.now();
    // Started at once: the store keeps its operations in the order they were asked for.
    const written = this.write(this.snapshot()).then(
      () => undefined,
      (error: unknown) => log("draft not written", { error }),
    );
    this.writes = Promise.all([this.writes, written]).then(() => undefined);
  }
}
