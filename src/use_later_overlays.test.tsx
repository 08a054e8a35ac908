/*
 * Mounts the hook in a browser page with a toast already given, and checks that the toast appears
 * once the overlays' code has loaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { showToast, TOAST_SHOW_MS } from "@/common_widgets/toast_notice";
import { useLaterOverlays } from "@/use_later_overlays";

function Root() {
  return <>{useLaterOverlays()}</>;
}

describe("the overlays fetched after the first paint", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("show a toast given before their code had arrived", async () => {
    // The toast's own clock is pinned: it must still be showing when the code has come.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    showToast("Applied Successfully");
    await render(<Root />);
    expect(document.querySelector("[role=status]")).toBeNull();

    // Half the toast's showing time passes here, so timers due by then fire while the toast still
    // has time left.
    await vi.advanceTimersByTimeAsync(TOAST_SHOW_MS / 2);
    await vi.dynamicImportSettled();
    // A zero-length step lets timers already due, and the promise callbacks behind them, run
    // before the page is read.
    await vi.advanceTimersByTimeAsync(0);

    expect(document.querySelector("[role=status]")?.textContent).toBe("Applied Successfully");
  });
});
