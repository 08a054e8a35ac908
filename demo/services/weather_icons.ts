// The 18 weather icons (day and night of nine skies), drawn for the demo by
// demo/tools/draw_weather_icons.ts and kept as PNG files beside this module's folder.
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ICON_CODES } from "./weather.ts";

export const ICON_DIR = fileURLToPath(new URL("../weather_icons/", import.meta.url));

/** The icons that exist, by code ("01d" …), read once. */
export function loadIcons(): Map<string, Buffer> {
  const icons = new Map<string, Buffer>();
  for (const code of ICON_CODES) {
    const path = `${ICON_DIR}${code}.png`;
    if (existsSync(path)) icons.set(code, readFileSync(path));
  }
  return icons;
}

/** "/img/w/10d.png" → "10d"; null for any other path. */
export function iconCode(path: string): string | null {
  const match = /^\/img\/w\/([0-9]{2}[dn])\.png$/.exec(path);
  return match && ICON_CODES.includes(match[1]!) ? match[1]! : null;
}
