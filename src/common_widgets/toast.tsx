import { useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import styles from "@/common_widgets/toast.module.css";
import {
  currentToast,
  subscribeToast,
  TOAST_FADE_MS,
  TOAST_SHOW_MS,
} from "@/common_widgets/toast_notice";
import { spokenLanguage, subscribeLanguage } from "@/core/i18n/catalogue";
import { failureText } from "@/core/i18n/failure_text";

/** Mount once at the root, after the app frame (or around it). */
export function ToastOverlay({ children }: { children?: ReactNode }) {
  // The app's own failure texts follow the language; a server's text shows as sent.
  useSyncExternalStore(subscribeLanguage, spokenLanguage);
  const toast = useSyncExternalStore(subscribeToast, currentToast, () => null);
  return (
    <>
      {children}
      <div className={styles.overlay} role="status" aria-live="polite">
        {toast && (
          <div
            key={toast.id}
            className={styles.toast}
            style={{
              animationDuration: `${TOAST_FADE_MS}ms, ${TOAST_FADE_MS}ms`,
              animationDelay: `0ms, ${TOAST_SHOW_MS}ms`,
            }}
          >
            {failureText(toast.text)}
          </div>
        )}
      </div>
    </>
  );
}
