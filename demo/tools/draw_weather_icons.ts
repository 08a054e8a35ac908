// Draws the demo's 18 weather icons (nine skies, by day and by night) as SVG and renders them to
// 100×100 PNG files in demo/weather_icons/ with Chromium. Run again after changing a drawing:
//   npx tsx demo/tools/draw_weather_icons.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumExecutable } from "../../scripts/find_chromium.mjs";
import { ICON_CODES } from "../services/weather.ts";

/**
 * Resolved from this module's own place, so the icons land in the same folder whatever directory
 * the command runs in.
 */
const OUT_DIR = fileURLToPath(new URL("../weather_icons/", import.meta.url));

type Tone = "light" | "grey" | "dark" | "night";

const CLOUD_COLOURS: Record<Tone, { fill: string; edge: string }> = {
  light: { fill: "#F5F8FB", edge: "#8FA3B8" },
  grey: { fill: "#D5DDE6", edge: "#7A8EA3" },
  dark: { fill: "#A9B6C4", edge: "#5F7287" },
  night: { fill: "#C3CCD8", edge: "#56677C" },
};

/**
 * Eight rays stand 45 degrees apart, each from 5 to 13 units beyond the rim. For sun(50, 50, 20)
 * the first runs from x 75 to x 83 at y 50. toFixed trims the long fractions that cosine and sine
 * give.
 */
function sun(cx: number, cy: number, r: number): string {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const [x1, y1] = [cx + Math.cos(a) * (r + 5), cy + Math.sin(a) * (r + 5)];
    const [x2, y2] = [cx + Math.cos(a) * (r + 13), cy + Math.sin(a) * (r + 13)];
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`;
  }).join("");
  // Rays are a fifth of the radius thick but at least 3: radius 20 gives 4.0, and radius 13 gives
  // 2.6, raised to 3.0.
  return (
    `<g stroke="#F2A81D" stroke-width="${Math.max(3, r / 5).toFixed(1)}" stroke-linecap="round">${rays}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FBC531" stroke="#F2A81D" stroke-width="2.5"/>`
  );
}

/**
 * Numbers the masks across the whole run. The contact sheet puts many SVGs in one document, where
 * url(#id) looks through the whole page, so a repeated id would cut one moon with another's mask.
 */
let maskCount = 0;
/**
 * Makes a crescent by masking a full disc: white parts of the mask show, and the black circle
 * hides. That circle sits up and to the right; for radius 20 it is moved 11 right and 7 up, with
 * radius 17.
 */
function moon(cx: number, cy: number, r: number): string {
  const id = `m${maskCount++}`;
  return (
    `<mask id="${id}"><rect width="100" height="100" fill="#fff"/>` +
    `<circle cx="${cx + r * 0.55}" cy="${cy - r * 0.35}" r="${r * 0.85}" fill="#000"/></mask>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#F3DC8A" stroke="#C9A94A" stroke-width="2" mask="url(#${id})"/>`
  );
}

/**
 * Four points at the full size, with inner corners at 0.3 of it. A size of 6 puts the tips 6 units
 * from the centre and the corners 1.8 away on each axis.
 */
function star(cx: number, cy: number, size: number): string {
  const s = size;
  return `<path d="M${cx} ${cy - s} L${cx + s * 0.3} ${cy - s * 0.3} L${cx + s} ${cy} L${cx + s * 0.3} ${cy + s * 0.3} L${cx} ${cy + s} L${cx - s * 0.3} ${cy + s * 0.3} L${cx - s} ${cy} L${cx - s * 0.3} ${cy - s * 0.3} Z" fill="#F3DC8A"/>`;
}

/** A cloud whose outline is drawn under its fill, so the inner circles leave no lines. */
function cloud(dx: number, dy: number, scale: number, tone: Tone): string {
  const { fill, edge } = CLOUD_COLOURS[tone];
  // Grows each shape by extra on every side, so both layers share one centre. With 2.5 the bar
  // starts at x 14.5 instead of 17 and is 69 wide instead of 64, which leaves an even rim around
  // the fill.
  const shapes = (extra: number) =>
    `<circle cx="30" cy="58" r="${13 + extra}"/><circle cx="49" cy="47" r="${18 + extra}"/>` +
    `<circle cx="68" cy="57" r="${13 + extra}"/>` +
    `<rect x="${17 - extra}" y="${56 - extra}" width="${64 + 2 * extra}" height="${17 + 2 * extra}" rx="${8.5 + extra}"/>`;
  // The scale applies first and the shift after it, so dx and dy are in icon units whatever the
  // scale, while the rim shrinks or grows with the cloud.
  return (
    `<g transform="translate(${dx} ${dy}) scale(${scale})">` +
    `<g fill="${edge}">${shapes(2.5)}</g><g fill="${fill}">${shapes(0)}</g></g>`
  );
}

function drops(count: number, slant: boolean, y = 80): string {
  return Array.from({ length: count }, (_, i) => {
    // Spreads the drops evenly from x 34 to 68: three land at 34, 51 and 68. The Math.max keeps a
    // single drop from dividing by zero and puts it at 34.
    const x = 34 + i * (34 / Math.max(1, count - 1));
    return slant
      ? `<line x1="${x + 3}" y1="${y}" x2="${x - 3}" y2="${y + 12}" stroke="#3D8BD9" stroke-width="4" stroke-linecap="round"/>`
      : `<path d="M${x} ${y} q4 7 0 10 q-4 -3 0 -10 z" fill="#3D8BD9" stroke="#2F74BA" stroke-width="1"/>`;
  }).join("");
}

function bolt(): string {
  return '<path d="M52 66 L41 84 L50 84 L45 97 L61 78 L52 78 L58 66 Z" fill="#F5C518" stroke="#C9971A" stroke-width="1.5" stroke-linejoin="round"/>';
}

function flakes(): string {
  return [34, 50, 66]
    .map((x, i) => {
      // The middle flake hangs 6 lower than its neighbours: y is 84, 90, 84.
      const y = 84 + (i % 2) * 6;
      // Three lines through one centre, 60 degrees apart, give the flake six arms of length 6.
      const arms = [0, 60, 120]
        .map((a) => {
          const r = (a * Math.PI) / 180;
          const [ox, oy] = [Math.cos(r) * 6, Math.sin(r) * 6];
          return `<line x1="${(x - ox).toFixed(1)}" y1="${(y - oy).toFixed(1)}" x2="${(x + ox).toFixed(1)}" y2="${(y + oy).toFixed(1)}"/>`;
        })
        .join("");
      return `<g stroke="#5FA3E0" stroke-width="2.5" stroke-linecap="round">${arms}</g>`;
    })
    .join("");
}

function fog(): string {
  return [52, 63, 74, 85]
    .map((y, i) => {
      // Shifts every second bar to the left, so the four don't line up as a block: the first and
      // third run from 28 to 80, the second and fourth from 22 to 72.
      const [x1, x2] = i % 2 ? [22, 72] : [28, 80];
      return `<line x1="${x1}" y1="${y}" x2="${x2}" y2="${y}" stroke="#8D9BAA" stroke-width="6" stroke-linecap="round"/>`;
    })
    .join("");
}

/**
 * Picks the picture by the first two characters and day or night by a final "n". SVG paints in
 * text order, so in each sum the sky comes first, then clouds, then what falls in front of them. A
 * code with no case of its own gets the fog picture.
 */
function drawing(code: string): string {
  const night = code.endsWith("n");
  const light: Tone = night ? "night" : "light";
  const sky = (cx: number, cy: number, r: number) => (night ? moon(cx, cy, r) : sun(cx, cy, r));
  switch (code.slice(0, 2)) {
    case "01":
      return night
        ? moon(50, 50, 27) + star(80, 24, 6) + star(72, 76, 4) + star(22, 22, 4)
        : sun(50, 50, 20);
    case "02":
      return sky(64, 34, 15) + cloud(-8, 8, 0.95, light);
    case "03":
      return cloud(0, -4, 1.05, light);
    case "04":
      return cloud(12, -14, 0.85, night ? "dark" : "grey") + cloud(-6, 4, 0.95, light);
    case "09":
      return cloud(0, -10, 1, night ? "dark" : "grey") + drops(4, true);
    case "10":
      return (
        (night ? moon(74, 24, 15) : sun(66, 30, 14)) + cloud(-4, -8, 0.95, light) + drops(3, false)
      );
    case "11":
      return cloud(0, -12, 1, "dark") + bolt() + drops(2, true, 78).replace(/x1="34"/, 'x1="30"');
    case "13":
      return cloud(0, -12, 1, light) + flakes();
    default:
      return sky(50, 30, night ? 16 : 13) + fog();
  }
}

/**
 * Two calls with the same night code can differ in their text, since each moon takes a new mask
 * id.
 */
export function iconSvg(code: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${drawing(code)}</svg>`;
}

async function main(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ["--disable-gpu"],
  });
  try {
    // A device scale of 1 makes one SVG unit one pixel, so the files come out at 100×100 on any
    // screen.
    const page = await browser.newPage({
      viewport: { width: 100, height: 100 },
      deviceScaleFactor: 1,
    });
    for (const code of ICON_CODES) {
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${iconSvg(code)}</body></html>`,
      );
      // omitBackground keeps the area around the drawing transparent; without it the screenshot
      // would have a white ground.
      const png = await page.locator("svg").screenshot({ omitBackground: true, type: "png" });
      writeFileSync(join(OUT_DIR, `${code}.png`), png);
    }
    // A contact sheet to look at all of them at once (not committed).
    await page.setViewportSize({ width: 9 * 110, height: 2 * 110 });
    // Day icons fill the first row and night icons the second, in the same order, so the two
    // versions of a sky stand one above the other.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:#fff;display:grid;grid-template-columns:repeat(9,110px)">` +
        ICON_CODES.filter((c) => c.endsWith("d"))
          .concat(ICON_CODES.filter((c) => c.endsWith("n")))
          .map((c) => `<div style="padding:5px">${iconSvg(c)}</div>`)
          .join("") +
        "</body></html>",
    );
    await page.screenshot({ path: "/tmp/weather_icons_sheet.png" });
  } finally {
    // Runs after a failed drawing too, so no Chromium process is left behind.
    await browser.close();
  }
  console.log(`wrote ${ICON_CODES.length} icons to ${OUT_DIR}`);
}

// Runs as the module loads, so importing iconSvg from here also draws and writes the icons.
await main();
