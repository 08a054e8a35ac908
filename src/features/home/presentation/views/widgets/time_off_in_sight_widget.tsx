/*
 * Draws one balance tile from its two props and keeps no state; the amount is turned into text by
 * realText.
 */
import styles from "@/features/home/presentation/views/widgets/time_off_in_sight_widget.module.css";
import { realText } from "@/features/home/presentation/views/widgets/days_text";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

export interface TimeOffInSightWidgetProps {
  leaveName: string;
  remaining: number;
}

/** One leave balance: the type's name over the days still available. */
export function TimeOffInSightWidget({ leaveName, remaining }: TimeOffInSightWidgetProps) {
  const texts = useHomeMessages();
  // The space before the unit is kept because it shares a line with the expression; without it the
  // number and the unit would run together.
  return (
    <div className={styles.tile}>
      <span className={styles.name}>{leaveName}</span>
      <span className={styles.days}>
        {realText(remaining)}
        <span className={styles.unit}> {texts.days}</span>
      </span>
    </div>
  );
}
