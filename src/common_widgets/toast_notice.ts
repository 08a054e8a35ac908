/** Fade-in, then full view until the fade-out starts at 2.3 s; gone at 2.55 s. */
export const TOAST_FADE_MS = 250;
export const TOAST_SHOW_MS = 2300;

export interface Toast {
  id: number;
  text: string;
  lasting: boolean;
}

// Kept apart from the overlay that draws it: a toast shown before the overlay's code has arrived
// is drawn once it is there.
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

export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The toast showing, or null. */
export function currentToast(): Toast | null {
  return current;
}
