import { useState } from "react";
import { XElevatedButton } from "@/common_widgets/elevated_button";
import { appLock } from "@/core/app_lock/app_lock";
import type { UnlockAnswer } from "@/core/platform/device_unlock";
import type { AppNavigator } from "@/core/navigation/navigator";
import { log } from "@/core/leaf/developer_log";
import { logout } from "@/features/home/presentation/views/tab/logout";
import styles from "@/app_lock_screen.module.css";

const CANNOT_CHECK = "This device cannot check you now. Log out to go on.";

const MESSAGES: Record<Exclude<UnlockAnswer, "unlocked">, string> = {
  refused: "Not recognised. Try again.",
  cancelled: "",
  unavailable: CANNOT_CHECK,
  // Only a lock turned on at another address meets this; logging out is the way on there too.
  addressRefused: CANNOT_CHECK,
};

/** Drawn instead of the session's screens while the app is locked. */
export function AppLockScreen({ navigator }: { navigator: AppNavigator }) {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState("");

  const unlock = async () => {
    setBusy(true);
    setMessage("");
    const answer = await appLock()
      .unlock()
      .catch((error: unknown): UnlockAnswer => {
        log("unlock failed", { error });
        return "unavailable";
      });
    setBusy(false);
    if (answer !== "unlocked") setMessage(MESSAGES[answer]);
  };

  const logOut = () =>
    logout(navigator).catch((error: unknown) => {
      log("logout failed", { error });
      setMessage("Something went wrong");
    });

  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Velmora is locked</h1>
      <div className={styles.action}>
        <XElevatedButton label="Unlock" isBusy={busy} onPressed={() => void unlock()} />
      </div>
      <p className={styles.message} role="status">
        {message}
      </p>
      <button type="button" className={styles.logout} onClick={() => void logOut()}>
        Log out
      </button>
    </main>
  );
}
