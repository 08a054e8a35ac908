/*
 * Draws a loading ring announced to screen readers by its label; the colour travels to the style
 * sheet as a custom property, which CSSProperties does not know, hence the cast.
 */
import type { CSSProperties } from "react";
import styles from "@/common_widgets/circular_progress.module.css";
import { useCommonMessages } from "@/core/i18n/common_messages";

/** A spinning ring; `color` is any CSS colour. */
export function CircularProgress({ color = "var(--primary)" }: { color?: string }) {
  const texts = useCommonMessages();
  return (
    <div
      role="progressbar"
      aria-label={texts.loading}
      className={styles.spinner}
      style={{ "--spinner-color": color } as CSSProperties}
    />
  );
}
