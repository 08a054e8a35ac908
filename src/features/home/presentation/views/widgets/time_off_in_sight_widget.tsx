import styles from "@/features/home/presentation/views/widgets/time_off_in_sight_widget.module.css";
import { realText } from "@/features/home/presentation/views/widgets/days_text";

export interface TimeOffInSightWidgetProps {
  leaveName: string;
  remaining: number;
}

/** One leave balance: the type's name over the days still available. */
export function TimeOffInSightWidget({ leaveName, remaining }: TimeOffInSightWidgetProps) {
  return (
    <div className={styles.tile}>
      <span className={styles.name}>{leaveName}</span>
      <span className={styles.days}>
        {realText(remaining)}
        <span className={styles.unit}> Days</span>
      </span>
    </div>
  );
}
