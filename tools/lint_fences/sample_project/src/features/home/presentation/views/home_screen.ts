/**
 * The screen that `opens_home_screen.ts` must not import; allowed in itself.
 */
export const homeScreen = "home";
