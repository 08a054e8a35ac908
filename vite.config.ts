import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      // A new version waits for the user's "Reload"; the manifest is public/manifest.webmanifest.
      registerType: "prompt",
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ["**/*.{html,js,css,woff2,png,svg,webmanifest}"],
        navigateFallback: "/index.html",
        // The remote parties' paths (the demo server's among them) always go to the network.
        navigateFallbackDenylist: [/^\/(web|att_employee|data|img|reverse|__test__)(\/|$)/],
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  build: {
    target: "es2022",
    sourcemap: false,
    // The log shows records by their type name, so class names must survive minifying.
    rolldownOptions: { output: { keepNames: true } },
  },
});
