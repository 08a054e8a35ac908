/*
 * Offers the two ways past a locked app: asking the device to unlock, or logging out. Both run
 * asynchronously and catch their own failures, so the click handlers can drop the promises. What
 * went wrong is kept as a message key and not as text, so it is looked up in the current language
 * at each render.
 */
import { useState } from "react";
import { XElevatedButton } from "@/common_widgets/elevated_button";
import { appLock } from "@/core/app_lock/app_lock";
import type { UnlockAnswer } from "@/core/platform/device_unlock";
import type { AppNavigator } from "@/core/navigation/navigator";
import { log } from "@/core/leaf/developer_log";
import { logout } from "@/features/home/presentation/views/tab/logout";
import styles from "@/app_lock_screen.module.css";
import { useCommonMessages } from "@/core/i18n/common_messages";

type ShownMessage = "notRecognised" | "cannotCheck" | "somethingWentWrong";

/**
 * Typed as a full Record, so a new UnlockAnswer does not compile until it has an entry here. Null
 * leaves the status line empty, as after a cancelled prompt.
 */
const MESSAGES: Record<Exclude<UnlockAnswer, "unlocked">, ShownMessage | null> = {
  refused: "notRecognised",
  cancelled: null,
  unavailable: "cannotCheck",
  // Only a lock turned on at another address meets this; logging out is the way on there too.
  addressRefused: "cannotCheck",
};

/** Drawn instead of the session's screens while the app is locked. */
export function AppLockScreen({ navigator }: { navigator: AppNavigator }) {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<ShownMessage | null>(null);
  const texts = useCommonMessages();

  const unlock = async () => {
    setBusy(true);
    setMessage(null);
    // A rejection is turned into an answer, so the lines below still run: the button stops being
    // busy and the user reads "cannotCheck".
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
      setMessage("somethingWentWrong");
    });

  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{texts.locked}</h1>
      <div className={styles.action}>
        <XElevatedButton label={texts.unlock} isBusy={busy} onPressed={() => void unlock()} />
      </div>
      <p className={styles.message} role="status">
        {message && texts[message]}
      </p>
      <button type="button" className={styles.logout} onClick={() => void logOut()}>
        {texts.logOut}
      </button>
    </main>
  );
}
