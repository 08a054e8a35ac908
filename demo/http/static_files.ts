// Serves the app's production build: files as they are, index.html for unknown paths without a
// file extension (the app's own routes).
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import { HTML_TYPE, notFoundPage, type Answer } from "./io.ts";

const TYPES: Record<string, string> = {
  ".html": HTML_TYPE,
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".webp": "image/webp",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".wasm": "application/wasm",
};

async function fileAnswer(path: string): Promise<Answer | null> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return null;
    const body = await readFile(path);
    const hashed = path.includes(`${sep}assets${sep}`);
    return {
      status: 200,
      contentType: TYPES[extname(path).toLowerCase()] ?? "application/octet-stream",
      body,
      headers: { "Cache-Control": hashed ? "public, max-age=31536000, immutable" : "no-cache" },
    };
  } catch {
    return null;
  }
}

export async function staticAnswer(distDir: string, rawPath: string): Promise<Answer> {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return notFoundPage();
  }
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return notFoundPage();
  const file = decoded.endsWith("/") ? null : await fileAnswer(target);
  if (file) return file;
  if (extname(decoded) !== "") return notFoundPage();
  const index = await fileAnswer(join(root, "index.html"));
  return index ?? notFoundPage();
}
