import { createContext, useContext } from "react";

export type TabRefreshes = Readonly<Partial<Record<number, () => void>>>;

/**
 * The main screen's refreshes, offered to its pages so that a pull asks what a tab tap asks. Kept
 * apart from the refreshes themselves: the pages are part of the first screen, the table is not.
 */
export const TabRefreshContext = createContext<TabRefreshes>({});

/** The refresh that choosing tab `index` sends; nothing outside the main screen. */
export function useTabRefresh(index: number): () => void {
  const refreshes = useContext(TabRefreshContext);
  return () => refreshes[index]?.();
}
