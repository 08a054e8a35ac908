/*
 * Data code using core and its own feature's domain, both allowed.
 */
import { log } from "@/core/log";
import { Account } from "@/features/auth/domain/account";

export class AccountSource {
  read = () => new Account(log("alice"));
}
