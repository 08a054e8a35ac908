/*
 * Renders the toast overlay in a real browser page and drives it through showToast under fake
 * timers. The tests check the computed look, the exact moment a toast disappears, and which toast
 * wins when several are shown. The toast and its hide timer live in module variables that outlast
 * a test, so each test has to end with them cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import "@/common_widgets/global.css";
import { ToastOverlay } from "@/common_widgets/toast";
import { showToast } from "@/common_widgets/toast_notice";

const VIEWPORT_HEIGHT = 844;
const VIEWPORT_WIDTH = 390;

function toasts(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>("[role=status] > div"));
}

describe("toast overlay", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(async () => {
    // Runs the hide timer of a toast still showing, since 5000 ms is more than its 2550 ms life.
    // This must come before the real timers return: the pending fake timer would never fire, and
    // the next test would start with an old toast.
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
  });

  it("shows white text on dark grey, rounded 10, centred 30 above the bottom, fading 250 ms in and out", async () => {
    await render(<ToastOverlay />);
    showToast("Applied Successfully");
    // Lets the overlay draw the new toast before the page is queried.
    await vi.advanceTimersByTimeAsync(0);

    const [toast] = toasts();
    expect(toast?.textContent).toBe("Applied Successfully");
    const style = getComputedStyle(toast!);
    expect(style.backgroundColor).toBe("rgb(77, 77, 77)");
    expect(style.color).toBe("rgb(255, 255, 255)");
    expect(style.borderRadius).toBe("10px");
    expect(style.animationDuration).toBe("0.25s, 0.25s");
    // Two animations run on one element: the fade-in starts at once, the fade-out after the 2300
    // ms of showing.
    expect(style.animationDelay).toBe("0s, 2.3s");
    const box = toast!.getBoundingClientRect();
    expect(VIEWPORT_HEIGHT - box.bottom).toBe(30);
    expect((box.left + box.right) / 2).toBeCloseTo(VIEWPORT_WIDTH / 2, 0);
  });

  it("stays 2.3 s, then is gone once its fade-out ends", async () => {
    await render(<ToastOverlay />);
    showToast("Please enter password");
    // The toast lives 2300 + 250 = 2550 ms, so it is still there at 2549 and gone one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(2549);
    expect(toasts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toHaveLength(0);
  });

  it("replaces the toast showing, and the new one gets its own full time", async () => {
    await render(<ToastOverlay />);
    showToast("Please enter user name");
    await vi.advanceTimersByTimeAsync(2000);
    showToast("Please enter password");
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts().map((toast) => toast.textContent)).toEqual(["Please enter password"]);

    // The second toast was shown at 2000 ms and lasts until 4550. This step ends at 4549, well
    // past 2550, where the first toast's timer would have fired had it not been cleared.
    await vi.advanceTimersByTimeAsync(2549);
    expect(toasts().map((toast) => toast.textContent)).toEqual(["Please enter password"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toHaveLength(0);
  });

  it("restarts the fade-in for a replacing toast, even with the same text", async () => {
    await render(<ToastOverlay />);
    showToast("Saved");
    await vi.advanceTimersByTimeAsync(0);
    const first = toasts()[0];
    showToast("Saved");
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toHaveLength(1);
    // Compares elements, not text: the new toast id is the React key, so a fresh element is
    // mounted and its CSS animation starts from the beginning.
    expect(toasts()[0]).not.toBe(first);
  });

  it("keeps a lasting toast over the toasts that follow it, then shows the next one again", async () => {
    await render(<ToastOverlay />);
    showToast("Session Expired, Please Login Again!", { lasting: true });
    // Dropped, not queued: showToast returns early while a lasting toast is showing, so this text
    // does not appear later either.
    showToast("Error occurred while check in");
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts().map((toast) => toast.textContent)).toEqual([
      "Session Expired, Please Login Again!",
    ]);

    await vi.advanceTimersByTimeAsync(2550);
    showToast("Please enter password");
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts().map((toast) => toast.textContent)).toEqual(["Please enter password"]);
  });
});
