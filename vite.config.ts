import { defineConfig, loadEnv, type UserConfig } from "vite";
import react from "@vitejs/plugin-react";
import { buildSettingsProblem } from "./src/backend_address";
import { shellWorker } from "./scripts/shell_worker_plugin";
import { pagePolicy } from "./scripts/page_policy_plugin";
import { ionicPerScreen } from "./scripts/ionic_per_screen_plugin";
import { iconsPerModule } from "./scripts/icons_per_module_plugin";
import { preloadHomeRoute } from "./scripts/preload_home_route_plugin";

export default defineConfig(({ command, mode }) => {
  if (command === "build") {
    // The same settings the app will read (the environment and any .env files), checked before building.
    const env = loadEnv(mode, process.cwd(), ["VITE_", "VEMARLO_"]);
    const problem = buildSettingsProblem(env, mode === "production");
    if (problem !== null) throw new Error(problem);
  }
  // Fast refresh in development only; the production build needs no plugin for JSX. The offline worker
  // belongs to the app's page only, not to another entry built by this config (the bench's bare page).
  if (command === "serve") return { ...settings, plugins: [react(), ionicPerScreen(), iconsPerModule()] };
  return {
    ...settings,
    plugins:
      ENTRY === "index.html"
        ? [shellWorker(), ionicPerScreen(), iconsPerModule(), preloadHomeRoute(), pagePolicy()]
        : [],
  };
});

const ENTRY = process.env.VEMARLO_ENTRY ?? "index.html";

const settings: UserConfig = {
  // Absolute asset paths: deep links such as /view-claim-details-info/3 reload correctly.
  base: "/",
  publicDir: "public",
  build: {
    outDir: process.env.VEMARLO_OUT_DIR ?? "dist",
    // The oldest runtimes supported (package.json "browserslist"; README "Supported runtimes").
    target: ["chrome89", "safari16"],
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      input: ENTRY,
      treeshake: {
        // Ionic marks nothing side-effect free; its component modules are, so unused ones can go. Our
        // wrappers (src/platform/ionic) too: a chunk then holds only the components its own modules draw.
        moduleSideEffects: (id) =>
          !/@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]*|index)\.js$/.test(id) &&
          !/src[\\/]platform[\\/]ionic[\\/][^\\/]*\.ts$/.test(id),
      },
    },
  },
  server: {
    proxy: {
      "/api": "http://127.0.0.1:8080",
      "/uploads": "http://127.0.0.1:8080",
      "/__demo": "http://127.0.0.1:8080",
    },
  },
};
