import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { contentSecurityPolicyMeta } from "./scripts/vite_content_security_policy.ts";
import { firstScreenPreloads } from "./scripts/vite_first_screen_preloads.ts";
import { launchPicture } from "./scripts/vite_launch_picture.ts";
import { precacheSelection } from "./scripts/vite_precache_selection.ts";
import { precompress } from "./scripts/vite_precompress.ts";
import { sourceMapsAside } from "./scripts/vite_source_maps_aside.ts";
import { thirdPartyNotices } from "./scripts/vite_third_party_notices.ts";

// The log shows records by their type name, so class names must survive minifying; function names
// need not, and keeping them everywhere makes every module (React's too) larger.
const keepClassNames = { class: true, function: false };

const precache = precacheSelection();

const minifyKeepingClassNames = {
  minify: { mangle: { keepNames: keepClassNames }, compress: { keepNames: keepClassNames } },
};

export default defineConfig({
  plugins: [
    react(),
    launchPicture(),
    firstScreenPreloads(),
    // The generated service worker carries these packages' code.
    thirdPartyNotices({
      alsoShipped: [
        "workbox-core",
        "workbox-expiration",
        "workbox-precaching",
        "workbox-routing",
        "workbox-strategies",
      ],
    }),
    precache.plugin,
    VitePWA({
      // A new version waits for the user's "Reload"; the manifest is public/manifest.webmanifest.
      registerType: "prompt",
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ["**/*.{html,js,css,woff2,png,svg,webmanifest}"],
        manifestTransforms: [precache.leaveOut],
        // What the precache leaves out (the note editor) is kept once fetched; hashed names never change.
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/assets/"),
            handler: "CacheFirst",
            options: { cacheName: "velmora-on-demand-code", expiration: { maxEntries: 40 } },
          },
        ],
        navigateFallback: "/index.html",
        // The remote parties' paths (the demo server's among them) always go to the network.
        navigateFallbackDenylist: [/^\/(web|att_employee|data|img|reverse|__test__)(\/|$)/],
        clientsClaim: true,
        // Nothing of its own to read back; the app's maps are kept aside.
        sourcemap: false,
        // A tap on a reminder (core/platform/reminders.web.ts) is the worker's to answer.
        importScripts: ["reminder_taps.js"],
        cleanupOutdatedCaches: true,
      },
    }),
    // After every step that writes into index.html: it hashes the page's final inline scripts.
    contentSecurityPolicyMeta(),
    sourceMapsAside(),
    // Last, so that what the others wrote is compressed too.
    precompress(),
  ],
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  build: {
    target: "es2022",
    // For reading a release build's stack traces; moved out of the build's folder by sourceMapsAside.
    sourcemap: "hidden",
    // Later chunks are fetched during the splash, where the browser finds their imports itself; a
    // preload link per import, all added in one task, held the splash's frames back instead.
    modulePreload: false,
    rolldownOptions: { output: minifyKeepingClassNames },
  },
  // The record store's worker (store_worker_start.ts) is a module worker, its records' names kept too.
  worker: { format: "es", rolldownOptions: { output: minifyKeepingClassNames } },
});
