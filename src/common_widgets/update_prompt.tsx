import { useSyncExternalStore } from "react";
import styles from "@/common_widgets/update_prompt.module.css";
import type { AppUpdates } from "@/core/platform/app_updates";

/** A bar at the top once a newer version is ready; the user chooses when to switch. */
export function UpdatePrompt({ updates }: { updates: AppUpdates }) {
  const available = useSyncExternalStore(
    (listener) => updates.subscribe(listener),
    () => updates.available,
  );
  if (!available) return null;
  return (
    <div className={styles.bar} role="status">
      <span>Update available — </span>
      <button type="button" className={styles.reload} onClick={() => void updates.reload()}>
        Reload
      </button>
    </div>
  );
}
