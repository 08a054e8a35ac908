/*
 * Opens the cycle with `cycle_end.tsx`; both ends must be reported.
 */
import { end } from "@/core/cycle_end";

export const start = (): string => end();
