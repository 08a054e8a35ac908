import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** One shipped package's notice, as the settings' licences page lists it. */
export interface ThirdPartyNotice {
  name: string;
  version: string;
  licence: string;
  text: string;
}

// LICENSE, LICENCE.md, COPYING.txt, OFL.txt …: the files a package keeps its terms in.
const LICENCE_FILE = /^(licen[cs]e|copying|ofl)([.-].*)?$/i;

/** The package folder a module file belongs to, or null for the app's own code. */
export function packageFolderOf(moduleId: string): string | null {
  const path = moduleId.replace(/\\/g, "/").replace(/[?#].*$/, "");
  const at = path.lastIndexOf("/node_modules/");
  if (at < 0) return null;
  const parts = path.slice(at + "/node_modules/".length).split("/");
  const depth = parts[0]?.startsWith("@") ? 2 : 1;
  if (parts.length <= depth) return null;
  return `${path.slice(0, at)}/node_modules/${parts.slice(0, depth).join("/")}`;
}

function licenceOf(manifest: { license?: unknown; licenses?: unknown }): string {
  if (typeof manifest.license === "string") return manifest.license;
  const list = Array.isArray(manifest.licenses) ? manifest.licenses : [];
  const types = list
    .map((entry: { type?: unknown }) => entry?.type)
    .filter((t) => typeof t === "string");
  return types.length > 0 ? types.join(" OR ") : "UNKNOWN";
}

/** Reads a package's name, version, licence and the text of its licence files. */
export function noticeOf(folder: string): ThirdPartyNotice {
  const manifest = JSON.parse(readFileSync(join(folder, "package.json"), "utf8")) as {
    name: string;
    version: string;
    license?: unknown;
    licenses?: unknown;
  };
  const files = readdirSync(folder)
    .filter((file) => LICENCE_FILE.test(file))
    .sort();
  const text = files.map((file) => readFileSync(join(folder, file), "utf8").trim()).join("\n\n");
  return {
    name: manifest.name,
    version: manifest.version,
    licence: licenceOf(manifest),
    text,
  };
}

/**
 * The notices of every package among `moduleIds`, one per name and version, sorted by name. A
 * package that ships no licence file is an error: its notice would be incomplete.
 */
export function noticesFor(moduleIds: Iterable<string>): ThirdPartyNotice[] {
  const folders = new Set<string>();
  for (const id of moduleIds) {
    const folder = packageFolderOf(id);
    if (folder && existsSync(join(folder, "package.json"))) folders.add(folder);
  }
  const notices = new Map<string, ThirdPartyNotice>();
  for (const folder of folders) {
    const notice = noticeOf(folder);
    if (notice.text === "") {
      throw new Error(`${notice.name} ${notice.version} ships no licence file (${folder})`);
    }
    notices.set(`${notice.name}@${notice.version}`, notice);
  }
  return [...notices.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
}
