/** How the app is drawn: as the device's own setting says, or always light, or always dark. */
export const APPEARANCES = ["system", "light", "dark"] as const;
export type Appearance = (typeof APPEARANCES)[number];
