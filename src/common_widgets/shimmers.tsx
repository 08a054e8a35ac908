/*
 * Draws a row of animated placeholder boxes to show while content loads. Both exported lists pass
 * a count, a row height and a box-drawing function to one shared strip. The strip wraps each box
 * in an element that carries its own animation time, and announces the whole row as a status with
 * the translated loading text.
 */
import type { ReactNode } from "react";
import styles from "@/common_widgets/shimmers.module.css";
import { useCommonMessages } from "@/core/i18n/common_messages";

const BASE_SWEEP_MS = 800;
const SWEEP_STEP_MS = 5;

/** Each placeholder sweeps a little slower than the one before: 805 ms, 810 ms, … */
export function sweepTimeMs(index: number): number {
  // The + 1 puts even the first placeholder above the base: index 0 gives 800 + 5 × 1 = 805, index
  // 9 gives 800 + 5 × 10 = 850.
  return BASE_SWEEP_MS + SWEEP_STEP_MS * (index + 1);
}

export interface ShimmerListProps {
  placeholderCount: number;
}

interface ShimmerStripProps extends ShimmerListProps {
  height: number;
  /**
   * Called once per wrapper, so every wrapper gets an element of its own.
   */
  placeholder: () => ReactNode;
}

function ShimmerStrip({ placeholderCount, height, placeholder }: ShimmerStripProps) {
  const texts = useCommonMessages();
  return (
    <div role="status" aria-label={texts.loading} className={styles.strip} style={{ height }}>
      {Array.from({ length: placeholderCount }, (_, index) => (
        <div
          key={index}
          className={styles.shimmer}
          style={{ animationDuration: `${sweepTimeMs(index)}ms` }}
        >
          {placeholder()}
        </div>
      ))}
    </div>
  );
}

export function ShimmerHorizontalLayout() {
  return <div className={styles.layout} />;
}

export function ShimmerHorizontalLayoutTwo() {
  return <div className={styles.layoutTwo} />;
}

/** A one-row loading placeholder of 160 × 50 boxes. */
export function ShimmerHorizontalList({ placeholderCount }: ShimmerListProps) {
  return (
    <ShimmerStrip
      placeholderCount={placeholderCount}
      height={50}
      placeholder={() => <ShimmerHorizontalLayout />}
    />
  );
}

/** A one-row loading placeholder of 180 × 180 boxes. */
export function ShimmerHorizontalListTwo({ placeholderCount }: ShimmerListProps) {
  return (
    <ShimmerStrip
      placeholderCount={placeholderCount}
      height={180}
      placeholder={() => <ShimmerHorizontalLayoutTwo />}
    />
  );
}
