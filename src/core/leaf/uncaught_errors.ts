import type { RootOptions } from "react-dom/client";
import { log } from "@/core/leaf/developer_log";

// The same error may come by two ways (a rejection React also reports, say): it is logged once.
const logged = new WeakSet<object>();

function logOnce(message: string, error: unknown): void {
  if (typeof error === "object" && error !== null) {
    if (logged.has(error)) return;
    logged.add(error);
  }
  log(message, { error: error ?? "(no error object)" });
}

/**
 * Logs every error nothing caught and every rejection nothing handled, masked like any other line;
 * the browser's own report of them is left out, so each shows once.
 */
export function logUncaughtErrors(target: Window): void {
  target.addEventListener("error", (event) => {
    event.preventDefault();
    logOnce("Uncaught error", event.error ?? event.message);
  });
  target.addEventListener("unhandledrejection", (event) => {
    event.preventDefault();
    logOnce("Unhandled rejection", event.reason);
  });
}

/** React's root reports: errors no boundary caught, errors a boundary caught, and recovered ones. */
export const rootErrorCallbacks: Pick<
  RootOptions,
  "onUncaughtError" | "onCaughtError" | "onRecoverableError"
> = {
  onUncaughtError: (error) => logOnce("Uncaught error in a screen", error),
  onCaughtError: (error) => logOnce("Screen error caught by its boundary", error),
  onRecoverableError: (error) => logOnce("Screen error recovered from", error),
};
