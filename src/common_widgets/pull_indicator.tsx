import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from "react";
import styles from "@/common_widgets/pull_indicator.module.css";
import { useCommonMessages } from "@/core/i18n/common_messages";

/** How far the finger travels, after damping, before a release refreshes. */
export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 96;
const DAMPING = 0.5;
/** The spinner stays at least this long, so a quick answer still shows that the pull was taken. */
const MIN_SPIN_MS = 500;

export interface PullIndicatorProps {
  /** The scrolling area whose pulls this follows. */
  area: RefObject<HTMLDivElement | null>;
  onRefresh: () => void;
  refreshing: boolean;
}

type Phase = "idle" | "pulling" | "refreshing";

/** Whether the touch began inside a list of the area that is scrolled away from its top. */
function scrolledAway(target: EventTarget | null, area: HTMLElement): boolean {
  for (let node = target as Element | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === area) return false;
  }
  return false;
}

/** Follows the pulls on the area and draws the round indicator phones show for them. */
export function PullIndicator({ area: areaRef, onRefresh, refreshing }: PullIndicatorProps) {
  const [phase, setPhase] = useState<Phase>("idle");
  const [distance, setDistance] = useState(0);
  const [releasedAt, setReleasedAt] = useState(0);
  // The gesture is read by touch handlers between renders: it lives in refs beside the drawn state.
  const phaseNow = useRef<Phase>("idle");
  const refreshNow = useRef(onRefresh);
  useLayoutEffect(() => {
    refreshNow.current = onRefresh;
  });

  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    let startY: number | undefined;
    let pulled = 0;
    const enter = (next: Phase) => {
      phaseNow.current = next;
      setPhase(next);
    };

    const onStart = (event: TouchEvent) => {
      // A pull while one is under way is the same pull: it sends nothing more.
      if (phaseNow.current === "refreshing" || scrolledAway(event.target, area)) return;
      startY = event.touches[0]?.clientY;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      pulled = Math.min(MAX_PULL_PX, (y - startY) * DAMPING);
      if (pulled <= 0 || area.scrollTop > 0) {
        pulled = 0;
        if (phaseNow.current === "pulling") enter("idle");
        setDistance(0);
        return;
      }
      // Held here, or the page would scroll or bounce instead of pulling.
      if (event.cancelable) event.preventDefault();
      if (phaseNow.current !== "pulling") enter("pulling");
      setDistance(pulled);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (phaseNow.current !== "pulling") return;
      if (pulled >= PULL_THRESHOLD_PX) {
        enter("refreshing");
        setReleasedAt(performance.now());
        refreshNow.current();
      } else {
        enter("idle");
      }
      setDistance(0);
    };

    area.addEventListener("touchstart", onStart, { passive: true });
    area.addEventListener("touchmove", onMove, { passive: false });
    area.addEventListener("touchend", onEnd);
    area.addEventListener("touchcancel", onEnd);
    return () => {
      area.removeEventListener("touchstart", onStart);
      area.removeEventListener("touchmove", onMove);
      area.removeEventListener("touchend", onEnd);
      area.removeEventListener("touchcancel", onEnd);
    };
  }, [areaRef]);

  useEffect(() => {
    if (phase !== "refreshing" || refreshing) return;
    const left = Math.max(0, releasedAt + MIN_SPIN_MS - performance.now());
    const timer = setTimeout(() => {
      phaseNow.current = "idle";
      setPhase("idle");
    }, left);
    return () => clearTimeout(timer);
  }, [phase, refreshing, releasedAt]);

  const texts = useCommonMessages();
  const shown = phase === "refreshing" ? PULL_THRESHOLD_PX : distance;
  const indicator = {
    "--pull-offset": `${shown}px`,
    "--pull-turn": `${(distance / PULL_THRESHOLD_PX) * 0.75}turn`,
    "--pull-opacity": String(Math.min(1, shown / PULL_THRESHOLD_PX)),
  } as CSSProperties;

  if (phase === "idle") return null;
  return (
    <div
      className={styles.indicator}
      style={indicator}
      role={phase === "refreshing" ? "status" : undefined}
      aria-label={phase === "refreshing" ? texts.refreshing : undefined}
      aria-hidden={phase === "refreshing" ? undefined : true}
    >
      <svg
        viewBox="0 0 24 24"
        className={phase === "refreshing" ? styles.spinning : styles.turning}
        aria-hidden="true"
      >
        {/* Three quarters of a ring, with its head where it ends. */}
        <path d="M19 12a7 7 0 1 1-2.05-4.95" fill="none" stroke="currentColor" strokeWidth="2.2" />
        <path d="M18.1 4.5 14.4 8.2l4.4.7z" />
      </svg>
    </div>
  );
}
