// Refuses a user of a database for a while after too many failed sign-ins in a short time, as
// the company's login services do against password guessing. Kept in memory: a restart or a
// test-control reset forgets it.
import { FAILED_LOGIN_WINDOW_MS, LOGIN_LOCK_MS, MAX_FAILED_LOGINS } from "../settings.ts";

export const TOO_MANY_FAILED_LOGINS = "Too many failed sign-ins. Try again in a minute.";

interface Attempts {
  /** Times of the failures still inside the window, oldest first. */
  failures: number[];
  lockedUntil: number;
}

export class LoginThrottle {
  private readonly attempts = new Map<string, Attempts>();

  /** Milliseconds the lock still lasts at `now`; 0 when the user may try. */
  lockRemaining(login: string, db: string, now: Date): number {
    const lockedUntil = this.attempts.get(keyOf(login, db))?.lockedUntil ?? 0;
    return Math.max(0, lockedUntil - now.getTime());
  }

  recordFailure(login: string, db: string, now: Date): void {
    const at = now.getTime();
    this.forgetStale(at);
    const key = keyOf(login, db);
    const attempts = this.attempts.get(key) ?? { failures: [], lockedUntil: 0 };
    attempts.failures.push(at);
    if (attempts.failures.length >= MAX_FAILED_LOGINS) {
      attempts.failures = [];
      attempts.lockedUntil = at + LOGIN_LOCK_MS;
    }
    this.attempts.set(key, attempts);
  }

  clear(): void {
    this.attempts.clear();
  }

  /** Drops failures that left the window and entries with nothing left, so memory stays bounded. */
  private forgetStale(at: number): void {
    for (const [key, attempts] of this.attempts) {
      attempts.failures = attempts.failures.filter((time) => at - time < FAILED_LOGIN_WINDOW_MS);
      if (attempts.failures.length === 0 && attempts.lockedUntil <= at) this.attempts.delete(key);
    }
  }
}

/** Logins match without regard to letter case, so "ALICE" and "alice" share their failures. */
function keyOf(login: string, db: string): string {
  return JSON.stringify([login.toLowerCase(), db]);
}
