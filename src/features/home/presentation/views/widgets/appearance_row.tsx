import { useSyncExternalStore } from "react";
import { colors } from "@/common_widgets/theme";
import { showToast } from "@/common_widgets/toast";
import { APPEARANCES, type Appearance } from "@/core/theme/appearance";
import {
  chooseAppearance,
  currentAppearance,
  subscribeAppearance,
} from "@/core/theme/appearance_choice";
import { log } from "@/core/leaf/developer_log";
import styles from "@/features/home/presentation/views/widgets/appearance_row.module.css";
import { Ui } from "@/features/home/presentation/views/widgets/ui";

const LABELS: Record<Appearance, string> = { system: "System", light: "Light", dark: "Dark" };

/** The theme choice; the new theme shows at once, and a choice the device would not keep says so. */
export function AppearanceRow() {
  const chosen = useSyncExternalStore(subscribeAppearance, currentAppearance);

  const choose = (appearance: Appearance) =>
    chooseAppearance(appearance).catch((error: unknown) => {
      log("appearance not kept", { error });
      showToast("Something went wrong");
    });

  return (
    <fieldset className={styles.card} style={Ui.getBoxDecoration(colors.grey, 15)}>
      <legend className={styles.label}>Appearance</legend>
      <div className={styles.options}>
        {APPEARANCES.map((appearance) => (
          <label key={appearance} className={styles.option}>
            <input
              type="radio"
              name="appearance"
              value={appearance}
              checked={chosen === appearance}
              onChange={() => void choose(appearance)}
            />
            {LABELS[appearance]}
          </label>
        ))}
      </div>
    </fieldset>
  );
}
