// Renders the app icon's PNG sizes from public/icons/app_icon.svg with Chromium, the 1024 pixel
// source from which `npm run native:assets` draws the native icons and splash screens, and the
// sign-in banner from assets/sign_in_banner.svg (a picture without words: the screens write them):
//   npm run icons
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { CHROMIUM_QUIET_FLAGS, chromiumExecutable } from "./find_chromium.mjs";

const iconsDir = fileURLToPath(new URL("../public/icons/", import.meta.url));
const assetsDir = fileURLToPath(new URL("../assets/", import.meta.url));
const imagesDir = fileURLToPath(new URL("../src/assets/images/", import.meta.url));
const appIcon = `${iconsDir}app_icon.svg`;
const OUTPUTS = [
  { source: appIcon, width: 192, height: 192, path: `${iconsDir}icon-192.png` },
  { source: appIcon, width: 512, height: 512, path: `${iconsDir}icon-512.png` },
  { source: appIcon, width: 1024, height: 1024, path: `${assetsDir}logo.png` },
  {
    source: `${assetsDir}sign_in_banner.svg`,
    width: 780,
    height: 340,
    path: `${imagesDir}bgImage.png`,
  },
];

const browser = await chromium.launch({
  executablePath: chromiumExecutable(),
  args: CHROMIUM_QUIET_FLAGS,
});
try {
  for (const { source, width, height, path } of OUTPUTS) {
    const page = await browser.newPage({ viewport: { width, height } });
    const svg = await readFile(source);
    const picture = `data:image/svg+xml;base64,${svg.toString("base64")}`;
    await page.setContent(
      `<body style="margin:0"><img src="${picture}" width="${width}" height="${height}" style="display:block"></body>`,
    );
    await page.locator("img").evaluate((img: HTMLImageElement) => img.decode());
    await page.screenshot({ path });
    await page.close();
  }
} finally {
  await browser.close();
}
