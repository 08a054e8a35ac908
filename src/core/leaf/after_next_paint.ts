// A page out of sight paints no frames: its work waits at most this long.
const LATEST_MS = 1000;

/**
 * After the tasks already waiting, those queued by the same frame's callbacks among them. Not an
 * idle callback: some web views lack it, and the journeys' fake clock broke the home tab with it.
 */
function afterWaitingTasks(work: () => void): () => void {
  let timer = setTimeout(() => {
    timer = setTimeout(work);
  });
  return () => clearTimeout(timer);
}

/**
 * Runs `work` once the frame now being drawn has been painted and the tasks that waited for that
 * frame have run, so that it holds neither back. Returns the way to call it off.
 */
export function afterNextPaint(work: () => void): () => void {
  let callOffQueued: (() => void) | undefined;
  // The frame is painted between this callback and the next task.
  const frame = requestAnimationFrame(() => {
    clearTimeout(latest);
    callOffQueued = afterWaitingTasks(work);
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
    callOffQueued?.();
  };
}
