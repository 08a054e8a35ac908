/**
 * A plain constant, so that home_screen.ts has a road to import.
 */
export const checkRoad = "check";
