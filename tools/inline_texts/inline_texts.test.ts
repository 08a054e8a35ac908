/*
 * Tests the finder of inline texts from both sides: snippets it must report, snippets it must
 * leave alone, and then the screens' real sources, in which it must find nothing. The snippets are
 * parsed and never run, so names in them such as busy or texts need not exist.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { findInlineTexts } from "./inline_texts.ts";

const ROOT = join(import.meta.dirname, "../..");

/** Where screens and what they show are written. */
const SCREEN_SOURCES = ["src/common_widgets", "src/core/navigation", "src/features", "src"];

// The start failure is drawn without the screens' code, and so without their texts.
const LET_THROUGH = new Set(["src/main.tsx"]);

function screenFiles(): string[] {
  const files = new Set<string>();
  // With deep false only the files directly in dir are taken, so "src" itself is read without its
  // subfolders. In a deep walk, folders named test_support or data are passed over at each level.
  const walk = (dir: string, deep: boolean) => {
    for (const entry of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        if (deep && entry.name !== "test_support" && entry.name !== "data") walk(path, deep);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // Leaves out names such as login_messages.ts and login_messages.de.ts; a .tsx file with
        // such a name would still be checked.
        if (!/_messages(\.\w+)?\.ts$/.test(entry.name)) files.add(path);
      }
    }
  };
  for (const dir of SCREEN_SOURCES) walk(dir, dir !== "src");
  // Sorted, so that a failure lists the files in the same order whatever order the folders were
  // read in.
  return [...files].filter((file) => !LET_THROUGH.has(file)).sort();
}

describe("inline texts", () => {
  const caught: [string, string][] = [
    ["a text between tags", `const a = <p>Velmora is locked</p>;`],
    ["a spoken attribute", `const a = <button aria-label="Back" />;`],
    ["a label prop", `const a = <Button label="Login" />;`],
    ["one side of a choice", `const a = <Button label={busy ? text.wait : "Search"} />;`],
    ["a template between tags", "const a = <p>{`Hello ${name}`}</p>;"],
    ["a literal in braces", `const a = <p>{"Cancel"}</p>;`],
    ["a toast", `showToast("Something went wrong");`],
    ["a road's toast", `this.screen.showToast("Applied Successfully");`],
    ["a German text", `const a = <p>Abbrechen</p>;`],
    ["a browser prompt", `window.prompt("Link address", "https://");`],
    ["a text joined to a value", 'showToast("Saved " + name);'],
  ];
  it.each(caught)("finds %s", (_, source) => {
    // Asks only that something is found, not which text or line.
    expect(findInlineTexts("sample.tsx", source)).not.toEqual([]);
  });

  // These pass for different reasons: "main" stands to the left of &&, where only the right side
  // is read, and "·" has no two letters in a row.
  const letThrough: [string, string][] = [
    ["a text from the catalogue", `const a = <p>{texts.locked}</p>;`],
    ["a class name", `const a = <div className="card open" />;`],
    ["a decorative picture", `const a = <img alt="" />;`],
    ["an element's kind", `const a = <button type="button" role="status" aria-hidden="true" />;`],
    ["a developer log line", `log("logout failed", { error });`],
    ["a space between elements", `const a = <p>{" "}·{" "}</p>;`],
    ["a toast from the catalogue", `showToast(texts.somethingWentWrong);`],
    ["a server's text", `showToast(state.message);`],
    ["the app's own name", `const a = <img alt="Velmora" />;`],
    ["a compared value", `const a = <div>{landmark === "main" && <main />}</div>;`],
  ];
  it.each(letThrough)("lets %s through", (_, source) => {
    expect(findInlineTexts("sample.tsx", source)).toEqual([]);
  });

  it("finds none left in the screens", () => {
    // Turns each finding into "path:line text", so that the comparison with an empty list prints
    // where every leftover stands.
    const left = screenFiles().flatMap((file) =>
      findInlineTexts(file, readFileSync(join(ROOT, file), "utf8")).map(
        ({ line, text }) => `${relative(ROOT, join(ROOT, file))}:${line} ${text}`,
      ),
    );
    expect(left).toEqual([]);
  });
});
