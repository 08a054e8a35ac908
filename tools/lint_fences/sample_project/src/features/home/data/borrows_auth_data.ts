/*
 * Home's data layer importing auth's data, which must be refused.
 */
import { AccountSource } from "@/features/auth/data/account_source";

export const accounts = new AccountSource();
