/**
 * A core helper that the data and domain layers may import.
 */
export const log = (line: string) => line;
