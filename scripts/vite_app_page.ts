import type { UserConfig } from "vite";

/**
 * Whether `config` makes the app's own page, not a benchmark page made with the app's config (a
 * library, or a page of another root), which holds neither the app's chunks nor its index.html.
 */
export const makesTheAppsPage = (config: UserConfig): boolean => !config.build?.lib && !config.root;
