import js from "@eslint/js";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

const features = ["auth", "home", "time_off"];

// Screens open each other by route name, so no feature imports another feature's views.
const foreignViewFences = features.map((feature) => ({
  files: [`src/features/${feature}/**`],
  rules: {
    "no-restricted-imports": [
      "error",
      {
        patterns: [
          { group: ["../*"], message: "Import through the @/ alias." },
          ...features
            .filter((other) => other !== feature)
            .map((other) => ({
              // The shared card decoration is the one piece of another feature's views open to all.
              regex: `^@/features/${other}/(data/|presentation/views/(?!widgets/ui$))`,
              message: "Features reach each other only through state holders and domain types.",
            })),
          ...layerPatterns(feature),
        ],
      },
    ],
  },
}));

function layerPatterns(feature) {
  return [
    {
      group: [`@/features/${feature}/data/**`],
      message: "Presentation and domain never import the data layer.",
    },
  ];
}

export default tseslint.config(
  { ignores: ["dist", "node_modules", "demo/data", "coverage", "android", "ios"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "import-x": importX, "react-hooks": reactHooks },
    settings: {
      "import-x/resolver-next": [createTypeScriptImportResolver({ project: "tsconfig.json" })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "import-x/no-cycle": "error",
      "import-x/no-duplicates": "error",
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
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
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["../*"], message: "Import through the @/ alias." }] },
      ],
    },
  },
  {
    files: ["src/common_widgets/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["../*"], message: "Import through the @/ alias." },
            { group: ["@/features/**"], message: "Core knows no feature." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/core/**"],
    // The composition root wires features; the record mappings sit in core by the layout yet map auth types.
    ignores: ["src/core/services/injection_container*.ts", "src/core/utils/extenstions.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["../*"], message: "Import through the @/ alias." },
            { group: ["@/features/**"], message: "Core knows no feature." },
            { group: ["@/common_widgets/**"], message: "Core sits below the shared widgets." },
          ],
        },
      ],
    },
  },
  ...foreignViewFences.map((fence) => ({
    ...fence,
    files: fence.files.map((pattern) => pattern.replace("/**", "/{presentation,domain}/**")),
  })),
  ...features.map((feature) => ({
    files: [`src/features/${feature}/domain/**`],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["../*"], message: "Import through the @/ alias." },
            {
              group: [
                "@/features/*/data/**",
                "@/features/*/presentation/**",
                "@/common_widgets/**",
              ],
              message: "The domain imports only core and domain types.",
            },
            { group: ["react", "react-dom"], message: "The domain knows no screen." },
          ],
        },
      ],
    },
  })),
  ...features.map((feature) => ({
    files: [`src/features/${feature}/data/**`],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["../*"], message: "Import through the @/ alias." },
            {
              group: ["@/features/*/presentation/**", "@/common_widgets/**"],
              message: "The data layer imports only domain and core.",
            },
          ],
        },
      ],
    },
  })),
);
