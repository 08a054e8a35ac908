/*
 * Forbidden sample: a leaf helper that imports from core above it.
 */
import { log } from "@/core/log";

export const shout = (line: string) => log(line.toUpperCase());
