/*
 * Lints the sample project once, then compares what ESLint reported for each file with the list of
 * forbidden snippets. A listed file must have exactly one problem, matching its reason, and a
 * linted file that is not listed must have none. A new sample file therefore either goes into the
 * list with its reason or has to pass every rule.
 */
import { relative } from "node:path";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { beforeAll, describe, expect, it } from "vitest";

// A small project under the real lint rules: each forbidden snippet must fail for its own reason,
// so that a fence that quietly stops working shows up here.
const project = fileURLToPath(new URL("./sample_project/", import.meta.url));

/**
 * The reason is a regular expression tried on "rule id: message". "paths: .*Core knows no feature"
 * is met by a rule id ending in "paths" whose message holds that sentence, so rewording a message
 * in the lint rules means changing it here too.
 */
const forbidden: [fence: string, file: string, reason: string][] = [
  ["a cycle through .ts and .tsx", "src/core/cycle_start.ts", "import-x/no-cycle"],
  ["the cycle's other end", "src/core/cycle_end.tsx", "import-x/no-cycle"],
  ["core → feature", "src/core/knows_a_feature.ts", "paths: .*Core knows no feature"],
  ["core → feature, dynamic", "src/core/loads_a_feature.ts", "paths: .*Core knows no feature"],
  [
    "presentation → data",
    "src/features/auth/presentation/reads_data.ts",
    "paths: .*Presentation never imports the data layer",
  ],
  [
    "data → another feature's data",
    "src/features/home/data/borrows_auth_data.ts",
    "paths: .*only its own feature's data",
  ],
  [
    "presentation → another feature's screens",
    "src/features/auth/presentation/opens_home_screen.ts",
    "paths: .*Screens open each other by route name",
  ],
  [
    "road → screen",
    "src/features/home/presentation/roads/draws_the_screen.ts",
    "paths: .*a road imports no screen",
  ],
  [
    "presentation → another feature's roads",
    "src/features/auth/presentation/borrows_home_road.ts",
    "paths: .*A feature's roads are its own",
  ],
  [
    "domain → React",
    "src/features/auth/domain/draws_a_screen.ts",
    "no-restricted-imports: 'react'.*The domain knows no screen",
  ],
  [
    "a second writer of the server address",
    "src/features/auth/presentation/moves_the_server.ts",
    "no-restricted-syntax: The server address has one writer",
  ],
  ["a leaf helper → core", "src/core/leaf/reads_core.ts", "paths: .*The leaf helpers import"],
  ["values → core", "src/core/values/reads_core.ts", "paths: .*Values import nothing else"],
  ["build settings → core", "src/core/config/reads_core.ts", "paths: .*The build settings import"],
  [
    "platform → the call layer",
    "src/core/platform/calls_the_helper.ts",
    "paths: .*The platform layers import no utils",
  ],
  [
    "production code → the demo server",
    "src/core/knows_the_demo.ts",
    "no-restricted-imports: '@demo/seed_users.ts'.*Only tests import the demo server",
  ],
  [
    "production code → vitest",
    "src/core/runs_tests.ts",
    "no-restricted-imports: 'vitest'.*Only tests",
  ],
];

/**
 * Filled once before the tests, which only read it.
 */
let problems: Map<string, string[]>;

beforeAll(async () => {
  // The working folder makes "src" mean the sample project's own. Linting it as a whole takes far
  // longer than one test, hence the single run and the longer time limit.
  const results = await new ESLint({ cwd: project }).lintFiles(["src"]);
  // Keys are paths relative to the sample project, the form the list uses. A file without problems
  // is kept with an empty list, so the last test can tell "linted and passed" from "not linted".
  problems = new Map(
    results.map((result) => [
      relative(project, result.filePath),
      result.messages.map((message) => `${message.ruleId}: ${message.message}`),
    ]),
  );
}, 60_000);

describe("the lint fences", () => {
  it.each(forbidden)("refuse %s (%s)", (_fence, file, reason) => {
    // Comparing with a list of one fails on a second problem as well as on none. A file that was
    // not linted gives undefined, which fails too.
    expect(problems.get(file)).toEqual([expect.stringMatching(reason)]);
  });

  it("let through what the layers allow: the composition root, a platform layer's test, the shared card, a screen's own road, test support", () => {
    const others = [...problems].filter(
      ([file]) => !forbidden.some(([, listed]) => listed === file),
    );
    // Makes sure these files were linted at all; without it the check below would also pass if
    // they were gone or ignored.
    expect(others.map(([file]) => file)).toEqual(
      expect.arrayContaining([
        "src/core/services/injection_container.ts",
        "src/core/platform/calls_the_helper.test.tsx",
        "src/features/auth/presentation/uses_shared_card.ts",
        "src/features/home/presentation/views/home_screen.ts",
        "src/test_support/runs_tests.ts",
      ]),
    );
    // Covers every unlisted file, not just the five named above, and a failure prints the file
    // with its messages.
    expect(others.filter(([, messages]) => messages.length > 0)).toEqual([]);
  });
});
