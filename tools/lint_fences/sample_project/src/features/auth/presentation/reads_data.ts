/*
 * Presentation importing data, refused even within the same feature.
 */
import { AccountSource } from "@/features/auth/data/account_source";

export const source = new AccountSource();
