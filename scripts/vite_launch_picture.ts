import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import type { OutputBundle } from "rolldown";
import type { Plugin } from "vite";
import { english } from "../src/core/i18n/common_messages.en.ts";
import { LAUNCH_LOOK_SCRIPT } from "../src/core/theme/launch_look_script.ts";
import {
  SPLASH_PICTURE_FILE,
  SplashPicture,
} from "../src/features/auth/presentation/views/splash_picture.tsx";
import { makesTheAppsPage } from "./vite_app_page.ts";

const EMPTY_ROOT = '<div id="root"></div>';
// Right after it, so the character set is still declared early.
const CHARSET = '<meta charset="UTF-8" />';
const IMAGE_PRELOAD = /^<link rel="preload" as="image"[^>]*>/;
/** Where the dev server serves the picture from. */
const SOURCE_PICTURE = `src/assets/images/${SPLASH_PICTURE_FILE}`;

function builtPicture(bundle: OutputBundle): string {
  const picture = Object.values(bundle).find(
    (output) => output.type === "asset" && output.names.includes(SPLASH_PICTURE_FILE),
  );
  if (!picture) throw new Error(`the build holds no ${SPLASH_PICTURE_FILE} for the launch picture`);
  return picture.fileName;
}

/** The splash's first frame as markup: the picture, the bar empty and still, named in English. */
export function launchPictureMarkup(pictureUrl: string): string {
  // React's server renderer writes a preload link before an image; the head has the picture's own.
  return renderToStaticMarkup(
    createElement(SplashPicture, { pictureUrl, label: english.starting }),
  ).replace(IMAGE_PRELOAD, "");
}

/**
 * Fills index.html's root with the splash's first frame, rendered from the splash's own component,
 * and puts the look kept for it (light or dark) on the page before anything is drawn: the page shows
 * the splash before any of its code has run, and the splash screen takes its place unchanged.
 */
export function launchPicture(): Plugin {
  let base = "/";
  return {
    name: "velmora-launch-picture",
    apply: (config) => makesTheAppsPage(config),
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        for (const needed of [EMPTY_ROOT, CHARSET])
          if (!html.includes(needed)) throw new Error(`index.html has no ${needed}`);
        const picture = context.bundle ? builtPicture(context.bundle) : SOURCE_PICTURE;
        // Before the style sheets: an inline script after them would wait for them to load.
        return html
          .replace(CHARSET, `${CHARSET}\n    <script>${LAUNCH_LOOK_SCRIPT}</script>`)
          .replace(EMPTY_ROOT, `<div id="root">${launchPictureMarkup(`${base}${picture}`)}</div>`);
      },
    },
  };
}
