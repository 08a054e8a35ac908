/*
 * Forbidden sample: a road importing a screen, the reverse of home_screen.ts.
 */
import { homeScreen } from "@/features/home/presentation/views/home_screen";

export const drawn = homeScreen;
