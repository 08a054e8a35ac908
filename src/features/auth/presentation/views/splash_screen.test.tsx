import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import "@/common_widgets/global.css";
import { SplashScreen } from "@/features/auth/presentation/views/splash_screen";

describe("SplashScreen", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  describe("timer", () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });

    it("calls onTimeout once, two seconds after it is shown", async () => {
      const onTimeout = vi.fn();
      await render(<SplashScreen onTimeout={onTimeout} />);
      await vi.advanceTimersByTimeAsync(1999);
      expect(onTimeout).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(onTimeout).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(onTimeout).toHaveBeenCalledTimes(1);
    });

    it("does not restart the two seconds when it is redrawn with a new callback", async () => {
      const first = vi.fn();
      const second = vi.fn();
      const screen = await render(<SplashScreen onTimeout={first} />);
      await vi.advanceTimersByTimeAsync(1500);
      await screen.rerender(<SplashScreen onTimeout={second} />);
      await vi.advanceTimersByTimeAsync(500);
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    });

    it("does nothing when the two seconds end after it has gone", async () => {
      const onTimeout = vi.fn();
      const screen = await render(<SplashScreen onTimeout={onTimeout} />);
      await vi.advanceTimersByTimeAsync(1000);
      await screen.unmount();
      await vi.advanceTimersByTimeAsync(5000);
      expect(onTimeout).not.toHaveBeenCalled();
    });
  });

  it("shows the picture 300 high across the top of an accent screen, and a 2 s progress bar", async () => {
    const screen = await render(<SplashScreen />);
    const main = screen.getByRole("main").element();
    expect(getComputedStyle(main).backgroundColor).toBe("rgb(132, 187, 238)");

    const picture = main.querySelector("img")!;
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
    const pictureBox = picture.getBoundingClientRect();
    expect([pictureBox.top, pictureBox.width, pictureBox.height]).toEqual([0, 390, 300]);
    expect(getComputedStyle(picture).objectFit).toBe("cover");

    const track = screen.getByRole("progressbar").element();
    const trackBox = track.getBoundingClientRect();
    expect([trackBox.left, 390 - trackBox.right, trackBox.height]).toEqual([70, 70, 5]);
    expect(getComputedStyle(track).backgroundColor).toBe("rgb(184, 199, 203)");
    const bar = getComputedStyle(track.firstElementChild!);
    expect([bar.backgroundColor, bar.animationDuration, bar.animationTimingFunction]).toEqual([
      "rgb(255, 255, 255)",
      "2s",
      "linear",
    ]);
  });
});
