/*
 * Checks how module ids from a bundle become licence notices. The folder lookup is pure string
 * work and is tested on paths that need not exist. The notices are read from disk, so those tests
 * first write small packages into a temporary directory and then pass in module ids below it. Only
 * the manifests and licence files have to be there; the modules named by the ids are never
 * created.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { temporaryDirectory } from "../src/test_support/temporary_directory.ts";
import { noticesFor, packageFolderOf } from "./third_party_notices.ts";

/**
 * Creating `dist` recursively also creates the package folder, so it must come before the writes.
 * `files` land beside package.json, where licence files are looked for.
 */
function writePackage(folder: string, manifest: object, files: Record<string, string>): void {
  mkdirSync(join(folder, "dist"), { recursive: true });
  writeFileSync(join(folder, "package.json"), JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
}

describe("packageFolderOf", () => {
  it.each<[string, string | null]>([
    ["/app/src/main.tsx", null],
    ["/app/node_modules/react/index.js", "/app/node_modules/react"],
    ["/app/node_modules/@tiptap/pm/dist/state/index.js", "/app/node_modules/@tiptap/pm"],
    [
      "/app/node_modules/a/node_modules/b/lib/b.js?commonjs-es-import",
      "/app/node_modules/a/node_modules/b",
    ],
    ["C:\\app\\node_modules\\react\\index.js", "C:/app/node_modules/react"],
    ["/app/node_modules/@scope", null],
  ])("%s", (id, folder) => {
    expect(packageFolderOf(id)).toBe(folder);
  });
});

describe("noticesFor", () => {
  it("lists each bundled package once, with its version, licence and every licence file", async () => {
    const root = await temporaryDirectory();
    const modules = join(root, "node_modules");
    // README.md has to stay out of the text, as its name is not that of a licence file.
    writePackage(
      join(modules, "@fonts/sans"),
      { name: "@fonts/sans", version: "5.0.0", license: "OFL-1.1" },
      {
        LICENSE: "Copyright The Sans Authors\nSIL Open Font License 1.1",
        "README.md": "not a licence",
      },
    );
    // Uses the older `licenses` array, whose types are joined with OR.
    writePackage(
      join(modules, "zeta"),
      { name: "zeta", version: "1.2.3", licenses: [{ type: "MIT" }, { type: "Apache-2.0" }] },
      {
        "LICENCE.md": "MIT terms",
        "COPYING.txt": "Apache terms",
      },
    );
    // The same package and version twice in the tree: one notice.
    writePackage(
      join(modules, "zeta/node_modules/alpha"),
      { name: "alpha", version: "2.0.0", license: "ISC" },
      { license: "ISC terms" },
    );
    writePackage(
      join(modules, "other/node_modules/alpha"),
      { name: "alpha", version: "2.0.0", license: "ISC" },
      { license: "ISC terms" },
    );

    // The ids are out of name order on purpose of the check on sorting. main.tsx lies outside
    // node_modules and adds nothing, and the two zeta modules share one folder.
    const notices = noticesFor([
      join(root, "src/main.tsx"),
      join(modules, "zeta/dist/index.js"),
      join(modules, "zeta/dist/other.js"),
      join(modules, "@fonts/sans/files/sans-latin-400.woff2"),
      join(modules, "zeta/node_modules/alpha/index.js"),
      join(modules, "other/node_modules/alpha/index.js"),
    ]);
    // COPYING.txt sorts before LICENCE.md, so zeta's Apache terms come first, with a blank line
    // between the texts.
    expect(notices).toEqual([
      {
        name: "@fonts/sans",
        version: "5.0.0",
        licence: "OFL-1.1",
        text: "Copyright The Sans Authors\nSIL Open Font License 1.1",
      },
      { name: "alpha", version: "2.0.0", licence: "ISC", text: "ISC terms" },
      {
        name: "zeta",
        version: "1.2.3",
        licence: "MIT OR Apache-2.0",
        text: "Apache terms\n\nMIT terms",
      },
    ]);
  });

  it("refuses a bundled package that ships no licence file", async () => {
    const root = await temporaryDirectory();
    writePackage(
      join(root, "node_modules/bare"),
      { name: "bare", version: "0.1.0", license: "MIT" },
      {},
    );
    // A licence named in the manifest is not enough without its text. The pattern leaves out the
    // end of the message, which holds the temporary path.
    expect(() => noticesFor([join(root, "node_modules/bare/index.js")])).toThrow(
      /^bare 0\.1\.0 ships no licence file/,
    );
  });
});
