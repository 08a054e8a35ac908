import { useSyncExternalStore } from "react";
import styles from "@/common_widgets/update_prompt.module.css";
import type { AppUpdates } from "@/core/platform/app_updates";
import { useCommonMessages } from "@/core/i18n/common_messages";

/** A bar at the top once a newer version is ready; the user chooses when to switch. */
export function UpdatePrompt({ updates }: { updates: AppUpdates }) {
  const available = useSyncExternalStore(
    (listener) => updates.subscribe(listener),
    () => updates.available,
  );
  const texts = useCommonMessages();
  if (!available) return null;
  return (
    <div className={styles.bar} role="status">
      <span>{texts.updateAvailable}</span>
      <button type="button" className={styles.reload} onClick={() => void updates.reload()}>
        {texts.reload}
      </button>
    </div>
  );
}
