import { useEffect, useState, type ReactNode } from "react";
import { subscribeToast } from "@/common_widgets/toast_notice";
import { afterNextPaint } from "@/core/leaf/after_next_paint";
import { DeferredCode } from "@/core/leaf/deferred_code";
import { log } from "@/core/leaf/developer_log";

const overlaysCode = new DeferredCode(() => import("@/later_overlays"));

/**
 * The toast overlay and the update prompt, fetched once the first screen is painted; a fetch that
 * fails is tried again with the next toast, which shows once the code is there.
 */
export function useLaterOverlays(): ReactNode {
  const [overlays, setOverlays] = useState(() => overlaysCode.current?.laterOverlays);
  useEffect(() => {
    const fetchOverlays = () =>
      overlaysCode.load().then(
        ({ laterOverlays }) => setOverlays(() => laterOverlays),
        (error: unknown) => log("overlays not loaded", { error }),
      );
    const cancelFetch = afterNextPaint(fetchOverlays);
    const stopListening = subscribeToast(fetchOverlays);
    return () => {
      cancelFetch();
      stopListening();
    };
  }, []);
  return overlays?.();
}
