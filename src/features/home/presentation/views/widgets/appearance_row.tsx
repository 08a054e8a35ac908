import { useSyncExternalStore } from "react";
import { colors } from "@/common_widgets/theme";
import { showToast } from "@/common_widgets/toast";
import { APPEARANCES, type Appearance } from "@/core/theme/appearance";
import {
  chooseAppearance,
  currentAppearance,
  subscribeAppearance,
} from "@/core/theme/appearance_choice";
import { CONTRASTS, type Contrast } from "@/core/theme/contrast";
import { chooseContrast, currentContrast, subscribeContrast } from "@/core/theme/contrast_choice";
import { log } from "@/core/leaf/developer_log";
import styles from "@/features/home/presentation/views/widgets/appearance_row.module.css";
import { Ui } from "@/features/home/presentation/views/widgets/ui";

const APPEARANCE_LABELS: Record<Appearance, string> = {
  system: "System",
  light: "Light",
  dark: "Dark",
};
const CONTRAST_LABELS: Record<Contrast, string> = { system: "System", on: "On" };

interface ChoiceGroupProps<T extends string> {
  legend: string;
  name: string;
  values: readonly T[];
  labels: Record<T, string>;
  chosen: T;
  choose: (value: T) => Promise<void>;
}

/** A named row of side-by-side radios; the choice shows at once, and one the device would not keep
 * says so. */
function ChoiceGroup<T extends string>(props: ChoiceGroupProps<T>) {
  const { legend, name, values, labels, chosen, choose } = props;
  const pick = (value: T) =>
    choose(value).catch((error: unknown) => {
      log(`${name} not kept`, { error });
      showToast("Something went wrong");
    });

  return (
    <fieldset className={styles.group}>
      <legend className={styles.label}>{legend}</legend>
      <div className={styles.options}>
        {values.map((value) => (
          <label key={value} className={styles.option}>
            <input
              type="radio"
              name={name}
              value={value}
              checked={chosen === value}
              onChange={() => void pick(value)}
            />
            {labels[value]}
          </label>
        ))}
      </div>
    </fieldset>
  );
}

/** The theme choice, and whether the more-contrast colours show without the phone's own setting. */
export function AppearanceRow() {
  const appearance = useSyncExternalStore(subscribeAppearance, currentAppearance);
  const contrast = useSyncExternalStore(subscribeContrast, currentContrast);

  return (
    <div className={styles.card} style={Ui.getBoxDecoration(colors.grey, 15)}>
      <ChoiceGroup
        legend="Appearance"
        name="appearance"
        values={APPEARANCES}
        labels={APPEARANCE_LABELS}
        chosen={appearance}
        choose={chooseAppearance}
      />
      <ChoiceGroup
        legend="High contrast"
        name="high_contrast"
        values={CONTRASTS}
        labels={CONTRAST_LABELS}
        chosen={contrast}
        choose={chooseContrast}
      />
    </div>
  );
}
