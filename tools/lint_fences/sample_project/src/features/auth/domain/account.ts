/*
 * A domain class that uses core only, which is allowed.
 */
import { log } from "@/core/log";

export class Account {
  constructor(readonly name: string) {
    log(name);
  }
}
