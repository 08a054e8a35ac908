/*
 * Closes an import cycle with `cycle_start.ts`, from the .tsx side.
 */
import { start } from "@/core/cycle_start";

export const end = (): string => start();
