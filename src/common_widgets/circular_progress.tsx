import type { CSSProperties } from "react";
import styles from "@/common_widgets/circular_progress.module.css";

/** A spinning ring; `color` is any CSS colour. */
export function CircularProgress({ color = "var(--primary)" }: { color?: string }) {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      className={styles.spinner}
      style={{ "--spinner-color": color } as CSSProperties}
    />
  );
}
