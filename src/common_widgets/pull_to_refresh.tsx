import { useEffect, useRef, useState, type ReactNode } from "react";
import { afterNextPaint } from "@/core/leaf/after_next_paint";
import type { PullIndicator } from "@/common_widgets/pull_indicator";
import { log } from "@/core/leaf/developer_log";
import styles from "@/common_widgets/pull_to_refresh.module.css";

interface PullToRefreshProps {
  /** Sent once per pull that goes past the threshold. */
  onRefresh: () => void;
  /** True while the data the pull asked for is on its way. */
  refreshing: boolean;
  /** The scrolling page's own class (layout, background). */
  className?: string;
  children: ReactNode;
}

/**
 * A scrolling area that refreshes when pulled down from its top (touch only: a mouse has no pull
 * gesture). The gesture and its indicator load after the first paint, outside the first screen's
 * code; `data-pull="ready"` marks the area once they follow it.
 */
export function PullToRefresh({ onRefresh, refreshing, className, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [Indicator, setIndicator] = useState<typeof PullIndicator>();

  useEffect(() => {
    let gone = false;
    const callOff = afterNextPaint(() => {
      // Without its code (offline before it was cached) the page only lacks the pull.
      import("@/common_widgets/pull_indicator").then(
        (module) => {
          if (!gone) setIndicator(() => module.PullIndicator);
        },
        (error: unknown) => log("the pull gesture did not load", { error }),
      );
    });
    return () => {
      gone = true;
      callOff();
    };
  }, []);

  return (
    <div
      ref={area}
      // A scrolling box is a tab stop, so a keyboard can scroll it when it holds no control.
      tabIndex={0}
      className={`${styles.area} ${className ?? ""}`}
      data-pull={Indicator ? "ready" : undefined}
    >
      {Indicator && <Indicator area={area} onRefresh={onRefresh} refreshing={refreshing} />}
      {children}
    </div>
  );
}
