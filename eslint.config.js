/*
 * Builds the ESLint configuration that holds the project to its layers: core at the bottom, shared
 * widgets above it, and features split into domain, data and presentation. Two rules share the
 * work: no-restricted-imports judges the import text as written, and import-x/no-restricted-paths
 * judges the file it leads to. velmoraLint reads the feature folders under a root, has layerZones
 * turn them into zones, and spreads both rules over blocks for different files. Where several
 * blocks match a file, the later one's setting of a rule replaces the earlier one's whole, so
 * their order matters.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import js from "@eslint/js";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

/** Files only tests run: they may use the test runner and the test helpers. */
const TEST_FILES = [
  "**/*.test.ts",
  "**/*.test.tsx",
  "src/test_support/**",
  "demo/test_support/**",
  "e2e/**",
  "bench/**",
  "*.config.ts",
];

/** The composition root's part inside core (main and main_app sit outside every zone). */
const COMPOSITION_ROOT = "src/core/services/injection_container*.ts";

/** The record mappings sit in core by the layout, yet map auth's records. */
const RECORD_MAPPINGS = "src/core/utils/extenstions.ts";

/**
 * Refuses an import that climbs to a parent folder, such as "../x"; "./x" beside the file still
 * passes.
 */
const viaAlias = { group: ["../*"], message: "Import through the @/ alias." };
/**
 * The helpers are matched by their alias path. Inside src a relative path to them from another
 * folder falls under viaAlias instead, so the two groups belong together there.
 */
const testOnly = {
  group: ["vitest", "vitest/*", "@vitest/*", "vitest-browser-react", "@/test_support/*"],
  message: "Only tests and test support import the test runner and the test helpers.",
};

const demoOnlyInTests = {
  group: ["@demo/*"],
  message: "Only tests import the demo server.",
};

/** Core's floors, apart from their tests: each of these folders imports nothing else of core. */
const CORE_FLOORS = [
  ["leaf", "The leaf helpers import nothing else of core."],
  ["values", "Values import nothing else of core."],
  ["config", "The build settings import nothing else of core."],
];

/** The platform layers sit below the call layer, the state holders and the registry. */
const PLATFORM_FLOOR = {
  target: "src/core/platform",
  from: ["src/core/utils", "src/core/bloc", "src/core/services"],
  message: "The platform layers import no utils, state holders or registry.",
};

/**
 * The ban on these packages goes by import name, because the zones from layerZones name only
 * folders under src.
 */
const noScreens = {
  group: ["react", "react-dom", "react-dom/*"],
  message: "The domain knows no screen.",
};

/**
 * Gives the complete rule for one block. Pattern lists do not add up between blocks, so a block
 * has to name each group it wants: the domain block repeats the three general groups to add
 * noScreens.
 */
function restrictedImports(...patterns) {
  return { "no-restricted-imports": ["error", { patterns }] };
}

/** The layers (docs/architecture.md) as import zones, which see dynamic imports too. */
function layerZones(features, { coreMayKnowFeatures, coreFloors = false }) {
  const feature = (name, layer = "") => `src/features/${name}${layer}`;
  // Leaves the feature itself out, so that its own data, roads and views stay open to it while
  // those of other features are closed.
  const others = (name) => features.filter((other) => other !== name);
  // In a zone, target is the importing folder, from the forbidden one, and except is relative to
  // from. With two features, auth and home, the plain options give 15 zones: three fixed ones, and
  // for each feature four of its own plus two against the other. coreFloors adds four more, and
  // coreMayKnowFeatures takes one away.
  return [
    ...(coreFloors
      ? [
          ...CORE_FLOORS.map(([floor, message]) => ({
            target: `src/core/${floor}`,
            from: "src/core",
            except: [`./${floor}`],
            message,
          })),
          PLATFORM_FLOOR,
        ]
      : []),
    ...(coreMayKnowFeatures
      ? []
      : [{ target: "src/core", from: "src/features", message: "Core knows no feature." }]),
    {
      target: "src/core",
      from: "src/common_widgets",
      message: "Core sits below the shared widgets.",
    },
    {
      target: "src/common_widgets",
      from: "src/features",
      message: "The shared widgets know no feature.",
    },
    ...features.flatMap((name) => [
      {
        target: feature(name, "/domain"),
        from: [
          ...features.flatMap((any) => [feature(any, "/data"), feature(any, "/presentation")]),
          "src/common_widgets",
        ],
        message: "The domain imports only core and domain types.",
      },
      {
        target: feature(name, "/data"),
        from: [
          ...others(name).map((other) => feature(other, "/data")),
          ...features.map((any) => feature(any, "/presentation")),
          "src/common_widgets",
        ],
        message: "The data layer imports only its own feature's data, domain and core.",
      },
      {
        target: feature(name, "/presentation"),
        from: features.map((any) => feature(any, "/data")),
        message: "Presentation never imports the data layer.",
      },
      {
        target: feature(name, "/presentation/roads"),
        from: features.map((any) => feature(any, "/presentation/views")),
        message: "A road decides and its screen draws: a road imports no screen.",
      },
      ...others(name).map((other) => ({
        target: feature(name, "/presentation"),
        from: feature(other, "/presentation/roads"),
        message: "A feature's roads are its own: features share state holders and domain types.",
      })),
      ...others(name).map((other) => ({
        target: feature(name, "/presentation"),
        from: feature(other, "/presentation/views"),
        // The shared card decoration is the one piece of another feature's views open to all.
        except: other === "home" ? ["./widgets/ui.ts"] : [],
        message:
          "Screens open each other by route name; features share state holders and domain types.",
      })),
    ]),
  ];
}

/** Velmora's lint rules for the project whose root folder is `root`. */
export function velmoraLint(root) {
  // Each entry of the folder counts as a feature, so a new one gets its zones with no change here.
  // The call throws if root has no src/features.
  const features = readdirSync(join(root, "src/features"));
  // Returns the whole zone rule, which replaces that of an earlier block. So the core block asks
  // for the general zones again along with the floors, and the block for the composition root and
  // the record mappings, which are core files too, has to come after it to lift the ban on
  // features.
  const zones = (options) => ({
    "import-x/no-restricted-paths": [
      "error",
      { basePath: root, zones: layerZones(features, options) },
    ],
  });
  // The order decides. A test file in src first gets the general import bans, then the TEST_FILES
  // block turns them off, and the last block brings back the alias rule alone. The type-aware
  // rules likewise have to be set before the block that disables them for plain JavaScript. The
  // first object ignores files for the whole configuration because ignores is its sole key.
  return tseslint.config(
    {
      ignores: [
        "dist",
        "node_modules",
        "demo/data",
        "coverage",
        "android",
        "ios",
        // Breaks the fences on purpose: its own test lints it and expects each failure.
        "tools/lint_fences/sample_project",
      ],
    },
    js.configs.recommended,
    ...tseslint.configs.recommended,
    {
      languageOptions: {
        ecmaVersion: 2023,
        globals: { ...globals.browser, ...globals.node },
        parserOptions: { projectService: true, tsconfigRootDir: root },
      },
      plugins: { "import-x": importX, "react-hooks": reactHooks },
      settings: {
        "import-x/extensions": importX.flatConfigs.typescript.settings["import-x/extensions"],
        "import-x/parsers": importX.flatConfigs.typescript.settings["import-x/parsers"],
        "import-x/resolver-next": [
          createTypeScriptImportResolver({ project: join(root, "tsconfig.json") }),
        ],
      },
      rules: {
        ...reactHooks.configs.recommended.rules,
        "import-x/no-cycle": "error",
        "import-x/no-duplicates": "error",
        "@typescript-eslint/no-floating-promises": "error",
        "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
        "@typescript-eslint/consistent-type-imports": "error",
        // `import { type X }` stays in the build as a bare import and loads X's module.
        "@typescript-eslint/no-import-type-side-effects": "error",
        ...restrictedImports(testOnly),
      },
    },
    {
      files: ["**/*.js", "**/*.mjs"],
      ...tseslint.configs.disableTypeChecked,
    },
    {
      files: ["src/**"],
      rules: {
        "no-console": "error",
        ...restrictedImports(viaAlias, testOnly, demoOnlyInTests),
        ...zones({ coreMayKnowFeatures: false }),
      },
    },
    {
      // A floor's tests may drive it through the floors above it.
      files: ["src/core/**"],
      ignores: ["src/**/*.test.*"],
      rules: zones({ coreMayKnowFeatures: false, coreFloors: true }),
    },
    {
      files: ["src/features/*/domain/**"],
      rules: restrictedImports(viaAlias, testOnly, demoOnlyInTests, noScreens),
    },
    {
      files: [COMPOSITION_ROOT, RECORD_MAPPINGS],
      rules: zones({ coreMayKnowFeatures: true }),
    },
    {
      files: ["src/**"],
      ignores: ["src/core/utils/api_support.ts", "src/**/*.test.*", "src/test_support/**"],
      rules: {
        "no-restricted-syntax": [
          "error",
          {
            selector: "AssignmentExpression > MemberExpression.left[object.name='ApiSupport']",
            message:
              "The server address has one writer: ApiSupport.rememberServer / restoreServer.",
          },
        ],
      },
    },
    {
      files: TEST_FILES,
      rules: { "no-restricted-imports": "off" },
    },
    {
      files: ["src/**/*.test.*", "src/test_support/**"],
      rules: restrictedImports(viaAlias),
    },
  );
}

/**
 * Lints the project this configuration lies in; the root is a parameter so that the same rules can
 * be built for another folder.
 */
export default velmoraLint(import.meta.dirname);
