import styles from "@/common_widgets/elevated_button_custom.module.css";
import { WaveSpinner } from "@/common_widgets/wave_spinner";

const DEFAULT_PADDING = 15;
const DEFAULT_HEIGHT = 60;

export interface ElevatedButtonCustomProps {
  onPressed: () => void;
  label: string;
  /** Shows the spinner instead of the label; presses still count. */
  isBusy?: boolean;
  /** Inner padding on all four sides, in CSS pixels. */
  padding?: number;
  /** Height in CSS pixels. */
  height?: number;
}

/** The full-width, softly rounded accent button. */
export function ElevatedButtonCustom({
  onPressed,
  label,
  isBusy = false,
  padding = DEFAULT_PADDING,
  height = DEFAULT_HEIGHT,
}: ElevatedButtonCustomProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ padding, height }}
      aria-label={isBusy ? label : undefined}
      aria-busy={isBusy}
      onClick={onPressed}
    >
      {isBusy ? <WaveSpinner size={20} /> : <span className={styles.label}>{label}</span>}
    </button>
  );
}
