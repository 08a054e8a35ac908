/**
 * Returns the path unchanged; the samples only need something to import.
 */
export const makeRequest = (path: string) => path;
