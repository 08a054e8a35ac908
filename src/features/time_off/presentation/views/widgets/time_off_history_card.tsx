import { format } from "date-fns";
import { useDateLocale } from "@/core/i18n/catalogue";
import { localDate } from "@/core/i18n/local_date";
import { colors } from "@/common_widgets/theme";
import { Ui } from "@/features/home/presentation/views/widgets/ui";
import styles from "@/features/time_off/presentation/views/widgets/time_off_history_card.module.css";
import {
  getColorForButton,
  statusName,
} from "@/features/time_off/presentation/views/widgets/time_off_state_display";

export interface TimeOffHistoryCardProps {
  leaveType: string;
  /** The approval state as the server sends it. */
  state: string;
  createdDate: Date;
}

/** One earlier request: its leave type, the day it was made and its approval state. */
export function TimeOffHistoryCard({ leaveType, state, createdDate }: TimeOffHistoryCardProps) {
  // Drawn again with the language: the state and the day are written in it.
  useDateLocale();
  return (
    <li className={styles.card} style={Ui.getBoxDecoration(colors.grey, 15)}>
      <span className={styles.leaveType} data-ellipsis="leave type">
        {leaveType}
      </span>
      <span className={styles.date}>
        {localDate(createdDate, "shortDate", (day) => format(day, "dd-MM-yy"))}
      </span>
      <span className={styles.chipPlace}>
        <span className={styles.chip} style={{ color: getColorForButton(state) }}>
          {statusName(state)}
        </span>
      </span>
    </li>
  );
}
