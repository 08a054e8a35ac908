import { DayPicker } from "react-day-picker";
import "react-day-picker/style.css";
import { useCalendarLocale } from "@/common_widgets/calendar_locale";
import { dayButtonLabels } from "@/common_widgets/day_button_labels";
import styles from "@/features/home/presentation/views/tab/range_calendar.module.css";
import type { RangeSelection } from "@/features/home/presentation/views/tab/range_selection";

/**
 * Month indexes count from 0, so this is 1 January.
 */
const FIRST_DAY = new Date(1900, 0, 1);

/**
 * One month at a time in range mode; days after today cannot be chosen. The tab decides what a tap
 * selects: the library's own rule would stretch a first tap to the preset's end.
 */
export default function RangeCalendar(props: {
  selection: RangeSelection;
  onTap: (day: Date) => void;
}) {
  const today = new Date();
  const { locale, weekStartsOn } = useCalendarLocale();
  const { from, to } = props.selection;
  return (
    <DayPicker
      className={styles.calendar}
      mode="range"
      labels={dayButtonLabels}
      selected={{ from, to: to ?? from }}
      onSelect={(_range, day) => props.onTap(day)}
      defaultMonth={to ?? from}
      startMonth={FIRST_DAY}
      endMonth={today}
      disabled={[{ before: FIRST_DAY }, { after: today }]}
      locale={locale}
      weekStartsOn={weekStartsOn}
    />
  );
}
