import { defineConfig } from "vitest/config";
import { fileURLToPath } from "node:url";
import { preactAliases } from "./scripts/preact_aliases";

export default defineConfig({
  resolve: {
    alias: [
      // The node build of @lit/react renders on the server and drops props and events.
      {
        find: "@lit/react",
        replacement: fileURLToPath(new URL("./node_modules/@lit/react/index.js", import.meta.url)),
      },
      // Its package points Node at a CommonJS build, whose own require of react-dom no alias reaches.
      {
        find: /^@testing-library\/react$/,
        replacement: fileURLToPath(
          new URL(
            "./node_modules/@testing-library/react/dist/@testing-library/react.esm.js",
            import.meta.url,
          ),
        ),
      },
      ...preactAliases,
    ],
  },
  test: {
    include: ["test/**/*.test.ts", "test/**/*.test.tsx", "demo-backend/test/**/*.test.ts"],
    environment: "node",
    setupFiles: ["test/support/dom_setup.ts"],
    server: {
      deps: {
        inline: ["@stencil/react-output-target", "@ionic/react", /@testing-library[\\/]react/, "@lit/react"],
      },
    },
    // A bound that ends a hung test, not a speed target: the password-hashing floods of the demo
    // backend take several times their idle length while the whole suite runs on a busy machine.
    testTimeout: 60000,
    hookTimeout: 60000,
    teardownTimeout: 10000,
    pool: "threads",
  },
});
