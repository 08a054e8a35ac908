/**
 * Core reaching a feature through `import()`, refused like a static import.
 */
export const loadAccounts = () => import("@/features/auth/data/account_source");
