/*
 * Forbidden sample: a value module that imports core's log.
 */
import { log } from "@/core/log";

export const logged = (line: string) => log(line);
