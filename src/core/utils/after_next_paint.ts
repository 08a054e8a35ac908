// A page out of sight paints no frames: its work waits at most this long.
const LATEST_MS = 1000;

// How long work waits for an idle moment once the frame is painted.
const IDLE_WAIT_MS = 100;

/** Once the page is idle (the tasks already waiting have run); where that cannot be told, next task. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const idle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(work);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` once the frame now being drawn has been painted and what waited for that frame has
 * run, so that it holds neither back. Returns the way to call it off.
 */
export function afterNextPaint(work: () => void): () => void {
  let callOffIdle: (() => void) | undefined;
  // The frame is painted between this callback and the next task.
  const frame = requestAnimationFrame(() => {
    clearTimeout(latest);
    callOffIdle = whenIdle(work);
  });
  const latest = setTimeout(
    () => {
      cancelAnimationFrame(frame);
      work();
    },
    document.visibilityState === "hidden" ? 0 : LATEST_MS,
  );
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(latest);
    callOffIdle?.();
  };
}
