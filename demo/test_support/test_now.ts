// The moment a test run is pinned to (scripts/test_moment.ts), for tests that depend on the
// calendar or the clock: they reset the demo server and set the device's clock to it.
import { inject } from "vitest";

declare module "vitest" {
  export interface ProvidedContext {
    /** ISO 8601 instant. */
    testNow: string;
    /** IANA time zone of the run: Node's TZ and the browser's timezoneId. */
    testZone: string;
  }
}

export function testNow(): Date {
  return new Date(inject("testNow"));
}

export function testZone(): string {
  return inject("testZone");
}
