import { hoursAndMinutesText } from "@/features/home/domain/attendance_time";
import type { HoursOfRange } from "@/features/home/domain/hours_per_day";
import styles from "@/features/home/presentation/views/widgets/hours_chart.module.css";
import {
  barLabels,
  chartDescription,
} from "@/features/home/presentation/views/widgets/hours_chart_texts";

/** The hours worked per day (or week) of the range as bars, with the range's total. */
export function HoursChart(props: { hours: HoursOfRange }) {
  const { hours } = props;
  const highest = Math.max(1, ...hours.bars.map((bar) => bar.minutes));
  const labels = barLabels(hours);
  // Wide bars each take their label centred; a sparse label starts at its bar.
  const labelClass = labels.every(Boolean) ? styles.centred : styles.fromStart;
  return (
    <section aria-label="Hours at a glance" className={styles.chart}>
      <div className={styles.head} aria-hidden="true">
        <span>{hours.byWeek ? "Hours per week" : "Hours per day"}</span>
        <span className={styles.total}>Total {hoursAndMinutesText(hours.totalMinutes)}</span>
      </div>
      <div role="img" aria-label={chartDescription(hours)} className={styles.bars}>
        {hours.bars.map((bar, index) => (
          <div key={bar.start.getTime()} className={styles.column}>
            <div className={styles.bar} style={{ height: `${(bar.minutes / highest) * 100}%` }} />
            {labels[index] && <span className={labelClass}>{labels[index]}</span>}
          </div>
        ))}
      </div>
    </section>
  );
}
