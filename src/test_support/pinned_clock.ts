import { onTestFinished, vi } from "vitest";
import { testNow } from "@demo/test_support/test_now.ts";

/**
 * The device's clock reads the run's pinned moment and runs on from it, until the test ends. Only
 * the date is faked: timers keep their real pace.
 */
export function pinDeviceClock(): Date {
  const now = testNow();
  vi.useFakeTimers({ now, toFake: ["Date"], shouldAdvanceTime: true });
  onTestFinished(() => {
    vi.useRealTimers();
  });
  return now;
}
