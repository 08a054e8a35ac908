import { colors } from "@/common_widgets/theme";
import { showToast } from "@/common_widgets/toast";
import { appLock } from "@/core/app_lock/app_lock";
import { useAppLock } from "@/core/app_lock/use_app_lock";
import type { UnlockAnswer } from "@/core/platform/device_unlock";
import { log } from "@/core/leaf/developer_log";
import styles from "@/features/home/presentation/views/widgets/app_lock_row.module.css";
import { Ui } from "@/features/home/presentation/views/widgets/ui";

export const LOCK_ROW_LABEL = "Lock with fingerprint / face";

const TURN_ON_TOASTS: Partial<Record<UnlockAnswer, string>> = {
  refused: "Not recognised: the lock stays off",
  unavailable: "This device has no fingerprint, face or screen lock: the lock cannot be turned on",
  addressRefused:
    "The lock needs the app at a named https address with a trusted certificate (not an IP address such as 127.0.0.1)",
};

async function toggle(on: boolean): Promise<void> {
  try {
    if (on) {
      await appLock().turnOff();
      return;
    }
    const toast = TURN_ON_TOASTS[await appLock().turnOn()];
    if (toast) showToast(toast);
  } catch (error) {
    log("app lock change failed", { error });
    showToast("Something went wrong");
  }
}

/** The app lock's switch: turning it on asks the device to recognise its owner once. */
export function AppLockRow() {
  const { on } = useAppLock();
  return (
    <label className={styles.row} style={Ui.getBoxDecoration(colors.grey, 15)}>
      <span className={styles.label}>{LOCK_ROW_LABEL}</span>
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
