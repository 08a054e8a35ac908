import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { firstScreenPreloads } from "./scripts/vite_first_screen_preloads.ts";
import { precompress } from "./scripts/vite_precompress.ts";

// The log shows records by their type name, so class names must survive minifying; function names
// need not, and keeping them everywhere makes every module (React's too) larger.
const keepClassNames = { class: true, function: false };

export default defineConfig({
  plugins: [react(), firstScreenPreloads(), precompress()],
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  build: {
    target: "es2022",
    sourcemap: false,
    rolldownOptions: {
      output: {
        minify: { mangle: { keepNames: keepClassNames }, compress: { keepNames: keepClassNames } },
      },
    },
  },
});
