// The test controls' state: failures waiting for their call, and the log of calls received.
import { DEFAULT_SLOW_ANSWER_MS } from "../settings.ts";
import {
  FAILURE_MODES,
  type CallLogEntry,
  type FailureMode,
  type FailureRequest,
} from "./types.ts";

export interface PendingFailure {
  mode: FailureMode;
  message: string;
  delayMs: number;
}

/**
 * Most entries the log keeps; past it the oldest go first.
 */
const LOG_LIMIT = 5000;

/**
 * Each call name maps to its own queue of failures, served first in, first out. A name is in the
 * map only while its queue holds something.
 */
export class TestControlState {
  private failures = new Map<string, PendingFailure[]>();
  private log: CallLogEntry[] = [];
  /**
   * Never goes back, not even in clearCalls, so a number taken from lastSeq stays valid as `since`
   * after the log is emptied.
   */
  private seq = 0;

  /** `knownKeys`: the call names a failure may name, so that a misspelt one is refused. */
  constructor(private readonly knownKeys: readonly string[]) {}

  /** Throws with a message for the caller when the request is not valid. */
  failNext(request: unknown): FailureRequest {
    if (typeof request !== "object" || request === null)
      throw new Error("the body must be an object");
    const { key, mode, message, delayMs, count } = request as Record<string, unknown>;
    if (typeof key !== "string" || !this.knownKeys.includes(key)) {
      throw new Error(
        `"key" must name a call the server answers (${this.knownKeys.join(", ")}), got ${JSON.stringify(key)}`,
      );
    }
    if (!FAILURE_MODES.includes(mode as FailureMode))
      throw new Error(`"mode" must be one of ${FAILURE_MODES.join(", ")}`);
    if (message !== undefined && typeof message !== "string")
      throw new Error('"message" must be a text');
    // 0 and 120000 both pass. All checks come before the queue is touched, so a refused request
    // changes nothing.
    if (
      delayMs !== undefined &&
      (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > 120_000)
    ) {
      throw new Error('"delayMs" must be a whole number of milliseconds up to 120000');
    }
    if (count !== undefined && (!Number.isInteger(count) || (count as number) < 1))
      throw new Error('"count" must be a positive integer');
    const pending: PendingFailure = {
      mode: mode as FailureMode,
      message: (message as string | undefined) ?? `Demo failure of ${key} (test control)`,
      delayMs: (delayMs as number | undefined) ?? DEFAULT_SLOW_ANSWER_MS,
    };
    // A second request for the same key joins the end of the queue: "html404" twice, then "slow",
    // fails three calls in that order.
    const queue = this.failures.get(key) ?? [];
    // The same object is queued `count` times, so an entry must not be changed after it is taken.
    for (let i = 0; i < ((count as number | undefined) ?? 1); i++) queue.push(pending);
    this.failures.set(key, queue);
    return {
      key,
      mode: pending.mode,
      message: pending.message,
      delayMs: pending.delayMs,
      count: (count as number | undefined) ?? 1,
    };
  }

  /**
   * Removes the failure it returns, so each one serves a single call; undefined means the call is
   * to be answered normally.
   */
  take(key: string): PendingFailure | undefined {
    const queue = this.failures.get(key);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.failures.delete(key);
    return next;
  }

  pending(): { key: string; mode: FailureMode }[] {
    return [...this.failures].flatMap(([key, queue]) => queue.map((f) => ({ key, mode: f.mode })));
  }

  clearFailures(): void {
    this.failures.clear();
  }

  record(entry: Omit<CallLogEntry, "seq">): void {
    this.log.push({ seq: ++this.seq, ...entry });
    // With 5001 entries one is cut from the front, leaving seq 2 to 5001.
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /**
   * Strictly greater, so passing lastSeq() yields just the calls recorded after it.
   */
  calls(since = 0): CallLogEntry[] {
    return this.log.filter((entry) => entry.seq > since);
  }

  clearCalls(): void {
    this.log = [];
  }

  lastSeq(): number {
    return this.seq;
  }
}
