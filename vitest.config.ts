import { defineConfig } from "vitest/config";
import { fileURLToPath } from "node:url";

export default defineConfig({
  resolve: {
    alias: {
      // The node build of @lit/react renders on the server and drops props and events.
      "@lit/react": fileURLToPath(new URL("./node_modules/@lit/react/index.js", import.meta.url)),
    },
  },
  test: {
    include: ["test/**/*.test.ts", "test/**/*.test.tsx", "demo-backend/test/**/*.test.ts"],
    environment: "node",
    setupFiles: ["test/support/dom_setup.ts"],
    server: { deps: { inline: ["@stencil/react-output-target", "@ionic/react"] } },
    // A bound that ends a hung test, not a speed target: the password-hashing floods of the demo
    // backend take several times their idle length while the whole suite runs on a busy machine.
    testTimeout: 60000,
    hookTimeout: 60000,
    teardownTimeout: 10000,
    pool: "threads",
  },
});
