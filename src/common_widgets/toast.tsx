import { useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import styles from "@/common_widgets/toast.module.css";
import { spokenLanguage, subscribeLanguage } from "@/core/i18n/catalogue";
import { failureText } from "@/core/i18n/failure_text";

/** Fade-in, then full view until the fade-out starts at 2.3 s; gone at 2.55 s. */
export const TOAST_FADE_MS = 250;
export const TOAST_SHOW_MS = 2300;

interface Toast {
  id: number;
  text: string;
  lasting: boolean;
}

let current: Toast | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(toast: Toast | null): void {
  current = toast;
  for (const listener of listeners) listener();
}

/**
 * Shows a text toast over every screen; a new toast replaces the one showing, unless that one is
 * `lasting`: the failures of screens it has just closed would otherwise hide it.
 */
export function showToast(text: string, { lasting = false }: { lasting?: boolean } = {}): void {
  if (current?.lasting && !lasting) return;
  clearTimeout(hideTimer);
  const toast = { id: nextId++, text, lasting };
  publish(toast);
  hideTimer = setTimeout(() => {
    if (current === toast) publish(null);
  }, TOAST_SHOW_MS + TOAST_FADE_MS);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Mount once at the root, around the app frame. */
export function ToastOverlay({ children }: { children?: ReactNode }) {
  // The app's own failure texts follow the language; a server's text shows as sent.
  useSyncExternalStore(subscribeLanguage, spokenLanguage);
  const toast = useSyncExternalStore(
    subscribe,
    () => current,
    () => null,
  );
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
