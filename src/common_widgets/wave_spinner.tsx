import styles from "@/common_widgets/wave_spinner.module.css";
import { useCommonMessages } from "@/core/i18n/common_messages";

const BAR_COUNT = 5;

export interface WaveSpinnerProps {
  /** Height of the bars in CSS pixels. */
  size: number;
  /** Any CSS colour. */
  color?: string;
}

/** Five bars that rise and fall in a wave, one cycle every 1.2 s. */
export function WaveSpinner({ size, color = "var(--on-color)" }: WaveSpinnerProps) {
  const texts = useCommonMessages();
  return (
    <span
      role="progressbar"
      aria-label={texts.loading}
      className={styles.spinner}
      style={{ height: size, width: size * 1.25 }}
    >
      {Array.from({ length: BAR_COUNT }, (_, index) => (
        <span key={index} className={styles.bar} style={{ backgroundColor: color }} />
      ))}
    </span>
  );
}
