import type { CSSProperties } from "react";
import styles from "@/common_widgets/elevated_button.module.css";
import { WaveSpinner } from "@/common_widgets/wave_spinner";
import { log } from "@/core/leaf/developer_log";

export interface XElevatedButtonProps {
  onPressed: () => void;
  label: string;
  labelStyle?: CSSProperties;
  /** Shows the spinner instead of the label; presses still count. */
  isBusy?: boolean;
  /** Height in CSS pixels, which a large text may exceed; the button's own minimum when absent. */
  height?: number;
}

/** The app's pill-shaped accent button. */
export function XElevatedButton({
  onPressed,
  label,
  labelStyle,
  isBusy = false,
  height,
}: XElevatedButtonProps) {
  const press = () => {
    log("Button Pressed");
    onPressed();
  };
  return (
    <button
      type="button"
      className={styles.button}
      style={height === undefined ? undefined : { minHeight: height }}
      aria-label={isBusy ? label : undefined}
      aria-busy={isBusy}
      onClick={press}
    >
      {isBusy ? (
        // Large enough to be seen at a glance in a 45-high button.
        <WaveSpinner size={24} />
      ) : (
        <span className={styles.label} style={labelStyle}>
          {label}
        </span>
      )}
    </button>
  );
}
