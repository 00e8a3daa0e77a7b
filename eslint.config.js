import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import compat from "eslint-plugin-compat";

// Layers import downwards only: pages -> controllers -> repositories -> api -> platform.
const layer = (files, forbidden, message) => ({
  files,
  rules: {
    "no-restricted-imports": ["error", { patterns: [{ group: forbidden, message }] }],
  },
});

const APP = [
  "**/controllers/**",
  "**/datas/**",
  "**/pages/**",
  "**/models/**",
  "**/services/**",
  "**/routes/**",
  "**/helper/**",
  "**/base/**",
  "**/widgets/**",
  "**/utils/**",
  "**/gen_l10n/**",
  "**/main",
  "**/config",
];

// The oldest runtimes the app supports are in package.json "browserslist" (Android WebView / Chrome 89,
// iOS Safari 16); eslint-plugin-compat checks web APIs against it. It cannot see instance methods or
// newer static helpers of the language, so those beyond the target are named here. Nothing is polyfilled:
// the build lowers syntax only (vite.config.ts build.target).
const BEYOND_TARGET_METHODS = [
  ["at", "Array/String.prototype.at (Chrome 92): use a[a.length - 1]."],
  ["with", "Array.prototype.with (Chrome 110): copy with slice() or map() and set the index."],
  ["toSorted", "Array.prototype.toSorted (Chrome 110): use [...a].sort()."],
  ["toReversed", "Array.prototype.toReversed (Chrome 110): use [...a].reverse()."],
  ["toSpliced", "Array.prototype.toSpliced (Chrome 110): copy and splice()."],
  ["findLast", "Array.prototype.findLast (Chrome 97): loop from the end."],
  ["findLastIndex", "Array.prototype.findLastIndex (Chrome 97): loop from the end."],
  ["isWellFormed", "String.prototype.isWellFormed (Chrome 111, Safari 16.4)."],
  ["toWellFormed", "String.prototype.toWellFormed (Chrome 111, Safari 16.4)."],
  ["union", "Set.prototype.union (Chrome 122, Safari 17)."],
  ["intersection", "Set.prototype.intersection (Chrome 122, Safari 17)."],
  ["difference", "Set.prototype.difference (Chrome 122, Safari 17)."],
  ["symmetricDifference", "Set.prototype.symmetricDifference (Chrome 122, Safari 17)."],
  ["isSubsetOf", "Set.prototype.isSubsetOf (Chrome 122, Safari 17)."],
  ["isSupersetOf", "Set.prototype.isSupersetOf (Chrome 122, Safari 17)."],
  ["isDisjointFrom", "Set.prototype.isDisjointFrom (Chrome 122, Safari 17)."],
];

const BEYOND_TARGET_STATICS = [
  ["Object", "hasOwn", "Object.hasOwn (Chrome 93): use Object.prototype.hasOwnProperty.call(o, k)."],
  ["Object", "groupBy", "Object.groupBy (Chrome 117, Safari 17.4): group with a loop."],
  ["Map", "groupBy", "Map.groupBy (Chrome 117, Safari 17.4): group with a loop."],
  ["Array", "fromAsync", "Array.fromAsync (Chrome 121, Safari 16.4): collect with for await."],
  ["Promise", "withResolvers", "Promise.withResolvers (Chrome 119, Safari 17.4): use new Promise()."],
  ["Promise", "try", "Promise.try (Chrome 128, Safari 18.2)."],
  ["AbortSignal", "any", "AbortSignal.any (Chrome 116, Safari 17.4)."],
  ["AbortSignal", "timeout", "AbortSignal.timeout (Chrome 103): abort from a timer."],
  ["crypto", "randomUUID", "crypto.randomUUID (Chrome 92): build one from crypto.getRandomValues."],
];

const beyondTarget = {
  files: ["src/**/*.{ts,tsx}"],
  plugins: { compat },
  settings: { polyfills: [] },
  rules: {
    "compat/compat": "error",
    "no-restricted-properties": [
      "error",
      ...BEYOND_TARGET_STATICS.map(([object, property, message]) => ({ object, property, message })),
    ],
    "no-restricted-syntax": [
      "error",
      ...BEYOND_TARGET_METHODS.map(([name, message]) => ({
        selector: `CallExpression[callee.type='MemberExpression'][callee.property.name='${name}']`,
        message,
      })),
      {
        selector: "CallExpression[callee.name='structuredClone']",
        message: "structuredClone (Chrome 98): copy the plain data explicitly.",
      },
      {
        selector: "Literal[regex.flags=/v/]",
        message: "The RegExp v flag (Chrome 112, Safari 17) cannot be lowered by the build: use u.",
      },
    ],
  },
};

const SCREEN_IMPORTS = [
  { group: ["**/datas/**"], message: "Screens reach the backend only through controllers." },
  {
    group: ["**/my_app", "**/my_app.tsx"],
    message: "Screens do not reach into the root; what they need of it (the language) is in gen_l10n.",
  },
];

// use_screen_controller registers and removes the controllers that live as long as one screen; it looks
// nothing up.
const SCREEN_REGISTRATION = ["src/pages/products/use_screen_controller.ts"];

export default tseslint.config(
  {
    ignores: [
      "dist/**",
      "dist-floor/**",
      "dist-floor-ionic/**",
      "node_modules/**",
      "android/**",
      "ios/**",
      "e2e/screenshots/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["**/*.cjs"],
    languageOptions: { sourceType: "commonjs", globals: { process: "readonly", require: "readonly" } },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    // Promise mistakes the compiler lets through: a call whose failure nobody sees, an await of a value
    // that is not a promise (a test that waits for nothing), a promise where a plain callback belongs.
    files: ["{src,test,e2e,demo-backend,bench,scripts}/**/*.{ts,tsx}", "*.ts"],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      "@typescript-eslint/no-floating-promises": [
        "error",
        {
          // node:test runs what describe and it register; the promises they return need no handling.
          allowForKnownSafeCalls: [
            { from: "package", package: "node:test", name: ["describe", "it", "test", "suite"] },
          ],
        },
      ],
      "@typescript-eslint/await-thenable": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/no-unnecessary-type-assertion": "error",
    },
  },
  beyondTarget,
  layer(["src/platform/**"], APP, "platform/ imports nothing of the app."),
  layer(
    ["src/controllers/**"],
    [
      "react",
      "react-dom",
      "@ionic/*",
      "**/pages/**",
      "**/widgets/**",
      // base/ holds screen parts and side effects; only its pure date helpers are for controllers.
      "**/base/**",
      "!**/base/date_range",
      "**/routes/route_helper",
      "**/routes/route_screens",
      "**/platform/hosts/**",
      "**/platform/use_controller",
      "**/my_app",
      "**/my_app_state",
      "**/app_shell",
    ],
    "Controllers are plain classes: no React, no screens, no route tables; they navigate by routes/route_names.",
  ),
  {
    files: ["src/pages/**", "src/base/**", "src/widgets/**"],
    rules: { "no-restricted-imports": ["error", { patterns: SCREEN_IMPORTS }] },
  },
  {
    // Repeats the screen patterns: a later block's options replace an earlier block's for the same rule.
    files: ["src/pages/**"],
    ignores: SCREEN_REGISTRATION,
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            ...SCREEN_IMPORTS,
            {
              group: ["**/platform/registry"],
              message:
                "Screens take controllers through useController or useControllerValue, and leave what follows an operation to the controller.",
            },
          ],
        },
      ],
    },
  },
  layer(
    ["src/datas/**"],
    ["**/controllers/**", "**/pages/**", "react", "@ionic/*"],
    "Repositories and the client never reach up to controllers or screens.",
  ),
  layer(
    ["src/models/**"],
    ["**/controllers/**", "**/pages/**", "**/datas/**", "react", "@ionic/*"],
    "Records are plain data.",
  ),
  layer(
    ["src/services/**"],
    ["**/controllers/**", "**/pages/**", "react", "@ionic/*"],
    "Services sit below the controllers.",
  ),
);
