/** Chromium's executable: CHROMIUM_PATH, else the first on the PATH; null when there is none. */
export function findChromium(): string | null;
/** As findChromium, but a missing Chromium is an error that says what to do. */
export function chromiumExecutable(): string;
export const CHROMIUM_QUIET_FLAGS: string[];
