/*
 * Shows the app lock as a switch and carries out its changes. The switch draws the lock's own
 * state, so a refused or cancelled attempt leaves it off, and toggle reports the outcome in a
 * toast where one is due.
 */
import { colors } from "@/common_widgets/theme";
import { showToast } from "@/common_widgets/toast_notice";
import { appLock } from "@/core/app_lock/app_lock";
import { useAppLock } from "@/core/app_lock/use_app_lock";
import type { UnlockAnswer } from "@/core/platform/device_unlock";
import { log } from "@/core/leaf/developer_log";
import styles from "@/features/home/presentation/views/widgets/app_lock_row.module.css";
import { Ui } from "@/features/home/presentation/views/widgets/ui";
import {
  homeCatalogue,
  homeMessages,
  useHomeMessages,
  type HomeMessages,
} from "@/features/home/presentation/messages/home_messages";
import type { TextKey } from "@/core/i18n/catalogue";
import { commonMessages } from "@/core/i18n/common_messages";

/**
 * Fixed to the English text, while the row itself shows its label in the current language.
 */
export const LOCK_ROW_LABEL = homeCatalogue.english.lockRow;

/**
 * Answers without an entry, such as unlocked and cancelled, show no toast.
 */
const TURN_ON_TOASTS: Partial<Record<UnlockAnswer, TextKey<HomeMessages>>> = {
  refused: "lockRefused",
  unavailable: "lockUnavailable",
  addressRefused: "lockAddressRefused",
};

/**
 * Takes the state before the tap, so true means turn off. Errors from either direction end in the
 * catch, which lets the caller drop the promise.
 */
async function toggle(on: boolean): Promise<void> {
  try {
    if (on) {
      await appLock().turnOff();
      return;
    }
    const toast = TURN_ON_TOASTS[await appLock().turnOn()];
    if (toast) showToast(homeMessages()[toast]);
  } catch (error) {
    log("app lock change failed", { error });
    showToast(commonMessages().somethingWentWrong);
  }
}

/** The app lock's switch: turning it on asks the device to recognise its owner once. */
export function AppLockRow() {
  const texts = useHomeMessages();
  const { on } = useAppLock();
  return (
    <label className={styles.row} style={Ui.getBoxDecoration(colors.grey, 15)}>
      <span className={styles.label}>{texts.lockRow}</span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={on}
        onChange={() => void toggle(on)}
      />
    </label>
  );
}
