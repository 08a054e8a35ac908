import { startOfDay } from "date-fns";
import { DayPicker } from "react-day-picker";
import "react-day-picker/style.css";
import { useCalendarLocale } from "@/common_widgets/calendar_locale";
import { dayButtonLabels } from "@/common_widgets/day_button_labels";
import { ModalDialog } from "@/common_widgets/modal_dialog";
import { useBackInterceptor } from "@/core/navigation/navigator_view";
import styles from "@/features/time_off/presentation/views/widgets/date_picker_dialog.module.css";
import { useTimeOffMessages } from "@/features/time_off/presentation/messages/time_off_messages";

const LAST_DAY = new Date(2100, 0, 1);

export interface DatePickerDialogProps {
  /** Names the dialog, after the field it fills. */
  label: string;
  /** Days without working hours, drawn muted and still selectable; none while the schedule is unknown. */
  isDayOff?: (day: Date) => boolean;
  onPicked: (day: Date) => void;
  onCancel: () => void;
}

/** A single day from today to 1 January 2100; it opens at this month with nothing chosen. */
export default function DatePickerDialog({
  label,
  isDayOff,
  onPicked,
  onCancel,
}: DatePickerDialogProps) {
  const texts = useTimeOffMessages();
  const today = startOfDay(new Date());
  const { locale, weekStartsOn } = useCalendarLocale();
  // Back closes the picker before it reaches the screen.
  useBackInterceptor(() => {
    onCancel();
    return true;
  }, true);
  return (
    <ModalDialog label={label} onDismiss={onCancel} className={styles.dialog}>
      <div className={styles.box}>
        <DayPicker
          className={styles.picker}
          mode="single"
          labels={dayButtonLabels}
          locale={locale}
          weekStartsOn={weekStartsOn}
          today={today}
          defaultMonth={today}
          startMonth={today}
          endMonth={LAST_DAY}
          disabled={[{ before: today }, { after: LAST_DAY }]}
          modifiers={isDayOff && { dayOff: isDayOff }}
          modifiersClassNames={{ dayOff: styles.dayOff! }}
          onSelect={(day) => {
            if (day) onPicked(day);
          }}
        />
        {isDayOff && <p className={styles.legend}>{texts.daysOffMuted}</p>}
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            {texts.cancel}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
