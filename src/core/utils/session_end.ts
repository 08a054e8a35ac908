/** The ERP server's own words for a session it no longer knows. */
export const SESSION_EXPIRED_MESSAGE = "Session expired";

type Listener = () => void;
const listeners = new Set<Listener>();

/** Told of every ERP answer "Session expired", whichever call it ended. */
export function onSessionExpired(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportSessionExpired(): void {
  for (const listener of [...listeners]) listener();
}
