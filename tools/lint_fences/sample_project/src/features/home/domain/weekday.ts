/**
 * A domain value that another feature's presentation may import.
 */
export const Weekday = { monday: 1 } as const;
