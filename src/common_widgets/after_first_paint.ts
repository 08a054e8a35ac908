import { useEffect, useState } from "react";

// A page out of sight paints no frames: its work waits at most this long.
const LATEST_MS = 1000;

/**
 * Runs `work` once the frame now being drawn has been painted, so that it does not hold that frame
 * back. Returns the way to call it off.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    clearTimeout(timer);
    // The frame is painted between this callback and the next task.
    timer = setTimeout(work);
  });
  timer = setTimeout(
    () => {
      cancelAnimationFrame(frame);
      work();
    },
    document.visibilityState === "hidden" ? 0 : LATEST_MS,
  );
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False while a component draws its first frame, true once that frame has been painted. */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
