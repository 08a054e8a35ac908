/** Whether the more-contrast colours show: as the device's own setting says, or always. */
export const CONTRASTS = ["system", "on"] as const;
export type Contrast = (typeof CONTRASTS)[number];
