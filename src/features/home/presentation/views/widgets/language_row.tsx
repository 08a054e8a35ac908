/*
 * Draws the language choices as one group of radios in a card on the settings page. The checked
 * option comes from the language store and not from local state: a tap calls chooseLanguage, and
 * the subscription brings the new choice back.
 */
import { useSyncExternalStore } from "react";
import { colors } from "@/common_widgets/theme";
import { LANGUAGE_CHOICES, LANGUAGE_NAMES } from "@/core/i18n/language";
import {
  chooseLanguage,
  currentLanguageChoice,
  subscribeLanguageChoice,
} from "@/core/i18n/language_choice";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";
import styles from "@/features/home/presentation/views/widgets/appearance_row.module.css";
import languageStyles from "@/features/home/presentation/views/widgets/language_row.module.css";
import { ChoiceGroup } from "@/features/home/presentation/views/widgets/choice_group";
import { Ui } from "@/features/home/presentation/views/widgets/ui";

/** The app's language: the phone's own, or one named in its own words whatever is spoken now. */
export function LanguageRow() {
  const texts = useHomeMessages();
  // Subscribing also catches changes made outside this row, such as a language restored at start,
  // which a copy in useState would miss.
  const choice = useSyncExternalStore(subscribeLanguageChoice, currentLanguageChoice);

  return (
    <div className={styles.card} style={Ui.getBoxDecoration(colors.grey, 15)}>
      <ChoiceGroup
        legend={texts.language}
        name="language"
        values={LANGUAGE_CHOICES}
        labelOf={(value) => (value === "system" ? texts.system : LANGUAGE_NAMES[value])}
        chosen={choice}
        choose={chooseLanguage}
        optionsClassName={languageStyles.wrapping}
      />
    </div>
  );
}
