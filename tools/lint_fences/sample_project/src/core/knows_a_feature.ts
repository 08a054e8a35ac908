/*
 * Core importing a feature's class statically, which must be refused.
 */
import { Account } from "@/features/auth/domain/account";

export const nobody = new Account("");
