/*
 * Draws a button in the outlined card look and passes each tap to onTap; it keeps no state, so
 * holding off repeated taps is up to the caller.
 */
import { colors } from "@/common_widgets/theme";
import styles from "@/features/home/presentation/views/widgets/settings_action_row.module.css";
import { Ui } from "@/features/home/presentation/views/widgets/ui";

/** A settings card that does one thing when tapped. */
export function SettingsActionRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.row}
      style={Ui.getBoxDecoration(colors.grey, 15)}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
