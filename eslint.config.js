import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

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

export default tseslint.config(
  { ignores: ["dist/**", "dist-floor/**", "node_modules/**", "android/**", "ios/**", "e2e/screenshots/**"] },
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
  layer(["src/platform/**"], APP, "platform/ imports nothing of the app."),
  layer(
    ["src/controllers/**"],
    [
      "react",
      "react-dom",
      "@ionic/*",
      "**/pages/**",
      "**/widgets/**",
      "**/base/*.tsx",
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
  layer(
    ["src/pages/**", "src/base/**", "src/widgets/**"],
    ["**/datas/**"],
    "Screens reach the backend only through controllers.",
  ),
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
