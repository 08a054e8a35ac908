import { lightFormat } from "date-fns";
import { localDate } from "@/core/i18n/local_date";
import { homeMessages } from "@/features/home/presentation/messages/home_messages";
import { hoursAndMinutesText } from "@/features/home/domain/rules/attendance_time";
import type { HoursBar, HoursOfRange } from "@/features/home/domain/rules/hours_per_day";
import {
  monthName,
  weekdayDayMonth,
  weekdayName,
} from "@/features/home/presentation/views/widgets/date_texts";

/** About this many labels fit under the chart at the phone's width. */
const LABELS_ACROSS = 8;
/** The share of the chart's width a sparse label needs to its right. */
const LABEL_ROOM = 0.1;

/** The text under each bar, "" where labels would crowd or be cut off: "Mon", "14" or "14 Dec". */
export function barLabels(hours: HoursOfRange): string[] {
  const { bars, byWeek } = hours;
  const step = Math.ceil(bars.length / LABELS_ACROSS);
  const roomAfter = (index: number) =>
    step === 1 || (bars.length - index) / bars.length >= LABEL_ROOM;
  return bars.map(({ start }, index) => {
    if (index % step !== 0 || !roomAfter(index)) return "";
    if (byWeek) {
      return localDate(
        start,
        "dayShortMonth",
        () => `${lightFormat(start, "d")} ${monthName(start, true)}`,
      );
    }
    if (bars.length <= 7) return weekdayName(start, true);
    return lightFormat(start, "d");
  });
}

const spokenBar = (bar: HoursBar, byWeek: boolean) =>
  `${byWeek ? homeMessages().weekOf : ""}${weekdayDayMonth(bar.start)}: ${hoursAndMinutesText(bar.minutes)}`;

/** What a screen reader says for the chart: every bar, then the total. */
export function chartDescription(hours: HoursOfRange): string {
  const texts = homeMessages();
  const unit = hours.byWeek ? texts.hoursPerWeek : texts.hoursPerDay;
  const bars = hours.bars.map((bar) => spokenBar(bar, hours.byWeek)).join("; ");
  return `${unit}. ${bars}. ${texts.total} ${hoursAndMinutesText(hours.totalMinutes)}`;
}
