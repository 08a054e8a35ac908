// The client of the demo server's test controls (the server runs with testControls: true), for
// browser journeys and integration tests: make the next call of a method fail, expire every
// session, reset the data around a moment, read the server's clock, set a password, and read the
// log of calls received.
import { DemoHttps } from "./demo_https.ts";
import type { CallKey, CallLogEntry, FailureMode, FailureRequest } from "../test_controls/types.ts";

export type { CallKey, CallLogEntry, FailureMode, FailureRequest } from "../test_controls/types.ts";
export { FAILURE_MODES } from "../test_controls/types.ts";

export interface TestControlsTarget {
  origin: string;
  certificatePem: string;
}

export class TestControls {
  private readonly http: DemoHttps;

  constructor(target: TestControlsTarget) {
    this.http = new DemoHttps(target.origin, target.certificatePem);
  }

  private async call<T>(method: "GET" | "POST", path: string, body?: unknown): Promise<T> {
    const res = await this.http.send({ method, path, ...(body === undefined ? {} : { body }) });
    if (res.status !== 200) {
      let reason = res.text;
      try {
        reason = res.json<{ error?: string }>().error ?? reason;
      } catch {
        // Not JSON: keep the text.
      }
      throw new Error(`test control ${method} ${path} answered ${res.status}: ${reason}`);
    }
    return res.json<T>();
  }

  /** The next `count` (default 1) calls named `key` fail in the given way. */
  async failNext(
    key: CallKey,
    mode: FailureMode,
    options: { message?: string; delayMs?: number; count?: number } = {},
  ): Promise<FailureRequest> {
    const answer = await this.call<{ queued: FailureRequest }>("POST", "/__test__/fail-next", {
      key,
      mode,
      ...options,
    });
    return answer.queued;
  }

  /** The next call answers with a JSON-RPC error whose data.message is `message`. */
  failWithMessage(key: CallKey, message: string): Promise<FailureRequest> {
    return this.failNext(key, "server_error", { message });
  }

  /** The next call answers normally after `delayMs`. */
  slowDown(key: CallKey, delayMs: number): Promise<FailureRequest> {
    return this.failNext(key, "slow", { delayMs });
  }

  async pendingFailures(): Promise<{ key: string; mode: FailureMode }[]> {
    return (
      await this.call<{ pending: { key: string; mode: FailureMode }[] }>(
        "GET",
        "/__test__/failures",
      )
    ).pending;
  }

  async clearFailures(): Promise<void> {
    await this.call("POST", "/__test__/clear-failures", {});
  }

  /** Ends every session: the next ERP call of any client answers "Session expired". */
  /** The next good login issues `token` (one login only). */
  async issueNextToken(token: string): Promise<void> {
    await this.call("POST", "/__test__/next-token", { token });
  }

  async expireSessions(): Promise<number> {
    return (await this.call<{ expired: number }>("POST", "/__test__/expire-sessions", {})).expired;
  }

  /** Calls received after the call numbered `since` (default: all kept), oldest first. */
  async calls(options: { since?: number; key?: CallKey } = {}): Promise<CallLogEntry[]> {
    const answer = await this.call<{ calls: CallLogEntry[] }>(
      "GET",
      `/__test__/calls?since=${options.since ?? 0}`,
    );
    return options.key ? answer.calls.filter((c) => c.key === options.key) : answer.calls;
  }

  /** The number of the last call received, to read only later calls with `calls({ since })`. */
  async lastSeq(): Promise<number> {
    return (await this.call<{ lastSeq: number }>("GET", "/__test__/calls?since=999999999")).lastSeq;
  }

  async clearCalls(): Promise<void> {
    await this.call("POST", "/__test__/clear-calls", {});
  }

  /**
   * Seeds the data afresh (sessions included) around the server's clock and drops pending
   * failures. With `now`, the clock first moves to that moment, from which it runs on.
   */
  async reset(options: { now?: Date } = {}): Promise<void> {
    await this.call(
      "POST",
      "/__test__/reset",
      options.now ? { now: options.now.toISOString() } : {},
    );
  }

  /** Moves the server's clock to `now`, from which it runs on; the data stays as it is. */
  async moveClock(now: Date): Promise<void> {
    await this.call("POST", "/__test__/clock", { now: now.toISOString() });
  }

  /** The server's clock. */
  async now(): Promise<Date> {
    return new Date((await this.call<{ now: string }>("GET", "/__test__/now")).now);
  }

  async setPassword(database: string, login: string, password: string): Promise<void> {
    await this.call("POST", "/__test__/set-password", { database, login, password });
  }

  close(): void {
    this.http.close();
  }
}
