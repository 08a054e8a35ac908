// Renders the app icon's PNG sizes from public/icons/app_icon.svg with Chromium, and the
// 1024 pixel source from which `npm run native:assets` draws the native icons and splash screens:
//   npm run icons
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { CHROMIUM_QUIET_FLAGS, chromiumExecutable } from "./find_chromium.mjs";

const iconsDir = fileURLToPath(new URL("../public/icons/", import.meta.url));
const nativeSource = fileURLToPath(new URL("../assets/logo.png", import.meta.url));
const OUTPUTS = [
  { size: 192, path: `${iconsDir}icon-192.png` },
  { size: 512, path: `${iconsDir}icon-512.png` },
  { size: 1024, path: nativeSource },
];

const svg = await readFile(`${iconsDir}app_icon.svg`, "utf8");
const browser = await chromium.launch({
  executablePath: chromiumExecutable(),
  args: CHROMIUM_QUIET_FLAGS,
});
try {
  for (const { size, path } of OUTPUTS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const picture = `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;
    await page.setContent(
      `<body style="margin:0"><img src="${picture}" width="${size}" height="${size}" style="display:block"></body>`,
    );
    await page.locator("img").evaluate((img: HTMLImageElement) => img.decode());
    await page.screenshot({ path });
    await page.close();
  }
} finally {
  await browser.close();
}
