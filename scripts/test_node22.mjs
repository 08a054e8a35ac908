#!/usr/bin/env node
// `npm run test:node22`: the unit, screen and journey tests once more on Node 22, the one the
// native command line brings. They run in a copy of the committed tree (a detached worktree) whose
// copied node_modules has better-sqlite3 rebuilt against Node 22's headers, so this checkout's
// packages stay built for Node 20.
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureNativeCli, node22Bin, node22Dir } from "./native_cli_node.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

function run(command, args, options) {
  const result = spawnSync(command, args, { stdio: "inherit", ...options });
  return result.status === 0;
}

const problem = ensureNativeCli();
if (problem) {
  console.error(`test:node22: ${problem}`);
  process.exit(1);
}
const work = mkdtempSync(join(tmpdir(), "velmora-node22-"));
const copy = join(work, "velmora");

/** Lays the copy out and runs the tests in it; false at the first step that fails. */
function testInCopy() {
  if (!run("git", ["worktree", "add", "--detach", copy, "HEAD"], { cwd: root })) return false;
  // The tests read ../shared beside the project, as in a checkout.
  cpSync(join(root, "..", "shared"), join(work, "shared"), { recursive: true });
  cpSync(join(root, "node_modules"), join(copy, "node_modules"), {
    recursive: true,
    verbatimSymlinks: true,
  });
  const env = { ...process.env, PATH: `${node22Bin}${delimiter}${process.env.PATH ?? ""}` };
  const inCopy = { cwd: copy, env };
  return (
    run("npm", ["rebuild", "better-sqlite3", `--nodedir=${node22Dir}`], inCopy) &&
    run("npx", ["vitest", "run"], inCopy) &&
    run("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts"], inCopy)
  );
}

let passed;
try {
  passed = testInCopy();
} finally {
  run("git", ["worktree", "remove", "--force", copy], { cwd: root });
  rmSync(work, { recursive: true, force: true });
}
console.log(`test:node22: ${passed ? "passed" : "FAILED"} on Node 22`);
process.exit(passed ? 0 : 1);
