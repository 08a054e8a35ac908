/*
 * Draws the appearance and contrast choices as two radio groups whose values live in stores
 * outside React. The row subscribes to both and keeps no state of its own: a pick goes through the
 * group to the store's choose function, and the store's notice redraws the row with the new value.
 */
import { useSyncExternalStore } from "react";
import { colors } from "@/common_widgets/theme";
import { APPEARANCES, type Appearance } from "@/core/theme/appearance";
import {
  chooseAppearance,
  currentAppearance,
  subscribeAppearance,
} from "@/core/theme/appearance_choice";
import { CONTRASTS, type Contrast } from "@/core/theme/contrast";
import { chooseContrast, currentContrast, subscribeContrast } from "@/core/theme/contrast_choice";
import styles from "@/features/home/presentation/views/widgets/appearance_row.module.css";
import { ChoiceGroup } from "@/features/home/presentation/views/widgets/choice_group";
import { Ui } from "@/features/home/presentation/views/widgets/ui";
import {
  useHomeMessages,
  type HomeMessages,
} from "@/features/home/presentation/messages/home_messages";
import type { TextKey } from "@/core/i18n/catalogue";

/**
 * Message keys, not texts: they are looked up at each drawing, so labels follow the current
 * messages. The Record type makes a new Appearance value a type error until it has a label.
 */
const APPEARANCE_LABELS: Record<Appearance, TextKey<HomeMessages>> = {
  system: "system",
  light: "light",
  dark: "dark",
};
const CONTRAST_LABELS: Record<Contrast, TextKey<HomeMessages>> = { system: "system", on: "on" };

/** The theme choice, and whether the more-contrast colours show without the phone's own setting. */
export function AppearanceRow() {
  const texts = useHomeMessages();
  // The subscribe function is the same one at every drawing, so React keeps the subscription
  // instead of renewing it.
  const appearance = useSyncExternalStore(subscribeAppearance, currentAppearance);
  const contrast = useSyncExternalStore(subscribeContrast, currentContrast);

  // The two groups need different names: the browser treats radios sharing a name as one group,
  // and both have a "system" option.
  return (
    <div className={styles.card} style={Ui.getBoxDecoration(colors.grey, 15)}>
      <ChoiceGroup
        legend={texts.appearance}
        name="appearance"
        values={APPEARANCES}
        labelOf={(value) => texts[APPEARANCE_LABELS[value]]}
        chosen={appearance}
        choose={chooseAppearance}
      />
      <ChoiceGroup
        legend={texts.highContrast}
        name="high_contrast"
        values={CONTRASTS}
        labelOf={(value) => texts[CONTRAST_LABELS[value]]}
        chosen={contrast}
        choose={chooseContrast}
      />
    </div>
  );
}
