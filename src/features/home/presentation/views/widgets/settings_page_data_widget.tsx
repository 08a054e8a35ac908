/*
 * Draws a label and a value in the outlined card look from its props alone; an empty value still
 * leaves the card and its label in place.
 */
import { colors } from "@/common_widgets/theme";
import styles from "@/features/home/presentation/views/widgets/settings_page_data_widget.module.css";
import { Ui } from "@/features/home/presentation/views/widgets/ui";

/** One profile field: its label over its value. */
export function SettingsPageDataWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.card} style={Ui.getBoxDecoration(colors.grey, 15)}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} data-ellipsis="settings value">
        {value}
      </span>
    </div>
  );
}
