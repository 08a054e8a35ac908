// The log prints records and state holders by their class name; the minifier keeps class names
// only, and the bundler may still rename a class whose name another module uses too.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, inject, it } from "vitest";

const sourceRoot = fileURLToPath(new URL("../src", import.meta.url));
const LOGGED_ROOTS = ["Value", "FieldlessValue", "Bloc", "Cubit"];

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === "test_support" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every class of the app whose chain of base classes reaches a logged root. */
function loggedTypeNames(): string[] {
  const bases = new Map<string, string>();
  for (const file of sourceFiles(sourceRoot)) {
    const text = readFileSync(file, "utf8");
    for (const match of text.matchAll(
      /^(?:export )?(?:abstract )?class (\w+)(?:<[^>]*>)? extends (?:withMessage\()?(\w+)/gm,
    )) {
      bases.set(match[1]!, match[2]!);
    }
  }
  const reachesRoot = (name: string, seen = new Set<string>()): boolean => {
    const base = bases.get(name);
    if (base === undefined || seen.has(name)) return false;
    seen.add(name);
    return LOGGED_ROOTS.includes(base) || reachesRoot(base, seen);
  };
  return [...bases.keys()].filter((name) => reachesRoot(name));
}

/** The names the built classes carry: `class Name` or, for an anonymous class, its binding. */
function builtClassNames(): Set<string> {
  const assets = join(inject("distDir"), "assets");
  const names = new Set<string>();
  for (const file of readdirSync(assets).filter((name) => name.endsWith(".js"))) {
    const code = readFileSync(join(assets, file), "utf8");
    for (const match of code.matchAll(/(?:([\w$]+)=)?class(?:\s+(?!extends\b)([\w$]+))?(?=[\s{])/g))
      names.add(match[2] ?? match[1]!);
  }
  return names;
}

it("keeps the name of every record and state holder type in the production build", () => {
  const expected = loggedTypeNames();
  const built = builtClassNames();
  expect(expected.length).toBeGreaterThan(0);
  expect(expected.filter((name) => !built.has(name))).toEqual([]);
  // Libraries' own classes may be renamed; ours may not, not even beside their kept name.
  const renamed = [...built].filter((name) => /\$\d*$/.test(name));
  expect(renamed.filter((name) => expected.includes(name.replace(/\$\d*$/, "")))).toEqual([]);
});
