import { startOfDay } from "date-fns";
import { DayPicker } from "react-day-picker";
import "react-day-picker/style.css";
import { ModalDialog } from "@/common_widgets/modal_dialog";
import { useBackInterceptor } from "@/core/navigation/navigator_view";
import styles from "@/features/time_off/presentation/views/widgets/date_picker_dialog.module.css";

const LAST_DAY = new Date(2100, 0, 1);

export interface DatePickerDialogProps {
  /** Names the dialog, after the field it fills. */
  label: string;
  onPicked: (day: Date) => void;
  onCancel: () => void;
}

/** A single day from today to 1 January 2100; it opens at this month with nothing chosen. */
export default function DatePickerDialog({ label, onPicked, onCancel }: DatePickerDialogProps) {
  const today = startOfDay(new Date());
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
          today={today}
          defaultMonth={today}
          startMonth={today}
          endMonth={LAST_DAY}
          disabled={[{ before: today }, { after: LAST_DAY }]}
          onSelect={(day) => {
            if (day) onPicked(day);
          }}
        />
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            Cancel
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
