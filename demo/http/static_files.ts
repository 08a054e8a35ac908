// Serves the app's production build: files as they are (or the build's brotli or gzip copy when the
// client takes it), index.html for unknown paths without a file extension (the app's own routes).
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

/** The build's precompressed copies, best first. */
const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;

/** Whether an Accept-Encoding header takes an encoding: named, or by "*", with a q above 0. */
function takesEncoding(header: string | undefined): (name: string) => boolean {
  // One weight per named encoding. An absent header becomes "", whose single empty part has no
  // name, so the map stays empty and nothing is taken.
  const weights = new Map<string, number>();
  for (const part of (header ?? "").split(",")) {
    const [name, ...parameters] = part.trim().toLowerCase().split(";");
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith("q="));
    // A missing q counts as 1. "gzip;q=0, *" stores gzip 0 and "*" 1, so gzip stays refused while
    // br is taken. A q that is no number gives NaN, which is never above 0.
    if (name) weights.set(name, q ? Number(q.slice(2)) : 1);
  }
  return (name) => (weights.get(name) ?? weights.get("*") ?? 0) > 0;
}

/**
 * A missing path makes stat throw, which counts as false here, as a directory does.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function fileAnswer(
  path: string,
  takes: (encoding: string) => boolean,
): Promise<Answer | null> {
  if (!(await isFile(path))) return null;
  const hashed = path.includes(`${sep}assets${sep}`);
  const headers: Record<string, string> = {
    "Cache-Control": hashed ? "public, max-age=31536000, immutable" : "no-cache",
  };
  let chosen = path;
  for (const encoding of ENCODINGS) {
    if (!(await isFile(path + encoding.suffix))) continue;
    // Caches keep the copies apart, whichever one this answer carries.
    headers.Vary = "Accept-Encoding";
    // The first accepted copy wins because chosen then differs from path. The loop still goes on,
    // so Vary is set even when the client takes no copy.
    if (chosen === path && takes(encoding.name)) {
      chosen = path + encoding.suffix;
      headers["Content-Encoding"] = encoding.name;
    }
  }
  // The type comes from the plain path, since "app.js.br" would look up ".br". A file that
  // vanishes after the check gives null.
  try {
    return {
      status: 200,
      contentType: TYPES[extname(path).toLowerCase()] ?? "application/octet-stream",
      body: await readFile(chosen),
      headers,
    };
  } catch {
    return null;
  }
}

export async function staticAnswer(
  distDir: string,
  rawPath: string,
  acceptEncoding?: string,
): Promise<Answer> {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return notFoundPage();
  }
  const target = normalize(join(root, decoded));
  // Decoding comes before this check, so "%2e%2e" is resolved like "..". The added separator keeps
  // a sibling such as "dist2" from passing for "dist".
  if (target !== root && !target.startsWith(root + sep)) return notFoundPage();
  const takes = takesEncoding(acceptEncoding);
  const file = decoded.endsWith("/") ? null : await fileAnswer(target, takes);
  if (file) return file;
  // A missing "/app.js" answers 404, not HTML that the browser would try to run as a script.
  if (extname(decoded) !== "") return notFoundPage();
  const index = await fileAnswer(join(root, "index.html"), takes);
  return index ?? notFoundPage();
}
