/*
 * The composition root: in core, yet allowed to import feature data.
 */
import { AccountSource } from "@/features/auth/data/account_source";

export const sl = { accounts: () => new AccountSource() };
