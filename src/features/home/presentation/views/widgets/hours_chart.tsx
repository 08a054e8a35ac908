/*
 * Turns a range's records into a bar chart: the UTC bounds are parsed, hoursOfRange sums the
 * records into day or week bars, and each bar is drawn as a share of the highest. Nothing is drawn
 * when a bound does not parse or the range runs backwards. Screen readers get the bars as one
 * image with a written description, and the visible heading is hidden from them.
 */
import { useMemo } from "react";
import { hoursAndMinutesText, parseUtc } from "@/features/home/domain/rules/attendance_time";
import type { CheckInOutRecord } from "@/features/home/domain/entities/check_in_out_record";
import { hoursOfRange } from "@/features/home/domain/rules/hours_per_day";
import styles from "@/features/home/presentation/views/widgets/hours_chart.module.css";
import {
  barLabels,
  chartDescription,
} from "@/features/home/presentation/views/widgets/hours_chart_texts";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

const RANGE_PATTERN = "yyyy-MM-dd HH:mm:ss";

export interface HoursChartProps {
  records: readonly CheckInOutRecord[];
  /** The range the records were asked for, "yyyy-MM-dd HH:mm:ss" in UTC. */
  startDate: string;
  endDate: string;
}

/** The hours of the range's records per day (or week) as bars, with the range's total. */
export default function HoursChart(props: HoursChartProps) {
  const texts = useHomeMessages();
  const { records, startDate, endDate } = props;
  // Recounted only when a bound or the records array itself changes; a caller passing a new array
  // at each drawing loses that saving.
  const hours = useMemo(() => {
    const first = parseUtc(startDate, RANGE_PATTERN);
    const last = parseUtc(endDate, RANGE_PATTERN);
    // Dates compare by their time, and equal bounds still count as a range.
    return first && last && first <= last ? hoursOfRange(records, first, last) : null;
  }, [records, startDate, endDate]);
  // Comes after the hooks, which React needs to run in the same order at every drawing.
  if (!hours) return null;
  // The floor of 1 avoids dividing by zero when no bar has minutes. With bars of 480 and 240
  // minutes the heights are 100% and 50%.
  const highest = Math.max(1, ...hours.bars.map((bar) => bar.minutes));
  // Labels match bars by index. A single empty one switches the whole chart to labels that start
  // at their bar.
  const labels = barLabels(hours);
  // Wide bars each take their label centred; a sparse label starts at its bar.
  const labelClass = labels.every(Boolean) ? styles.centred : styles.fromStart;
  return (
    <section aria-label={texts.hoursAtAGlance} className={styles.chart}>
      <div className={styles.head} aria-hidden="true">
        <span>{hours.byWeek ? texts.hoursPerWeek : texts.hoursPerDay}</span>
        <span className={styles.total}>
          {texts.total} {hoursAndMinutesText(hours.totalMinutes)}
        </span>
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
