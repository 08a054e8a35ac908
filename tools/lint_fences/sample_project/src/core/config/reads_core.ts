/*
 * Forbidden sample: a build setting that imports core's log.
 */
import { log } from "@/core/log";

export const setting = (name: string) => log(name);
