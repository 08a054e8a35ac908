/*
 * Allowed sample: a screen that imports its own feature's road.
 */
import { checkRoad } from "@/features/home/presentation/roads/check_road";

export const homeScreen = `home ${checkRoad}`;
