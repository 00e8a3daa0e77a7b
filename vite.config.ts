import { defineConfig, loadEnv, type UserConfig } from "vite";
import { buildSettingsProblem } from "./src/backend_address";
import { shellWorker } from "./scripts/shell_worker_plugin";
import { pagePolicy } from "./scripts/page_policy_plugin";
import { ionicPerScreen } from "./scripts/ionic_per_screen_plugin";
import { iconsPerModule } from "./scripts/icons_per_module_plugin";
import { preloadHomeRoute } from "./scripts/preload_home_route_plugin";
import { preactAliases } from "./scripts/preact_aliases";

export default defineConfig(({ command, mode }) => {
  if (command === "build") {
    // The same settings the app will read (the environment and any .env files), checked before building.
    const env = loadEnv(mode, process.cwd(), ["VITE_", "VEMARLO_"]);
    const problem = buildSettingsProblem(env, mode === "production");
    if (problem !== null) throw new Error(problem);
  }
  // No plugin is needed for JSX; a change in development reloads the page (React's fast refresh does not
  // drive Preact). The offline worker and the renderer swap belong to the app's page only, not to another
  // entry built by this config: the bench's bare toolkit page stays on React, the floor it is measured by.
  if (command === "serve") return { ...settings, ...app, plugins: [ionicPerScreen(), iconsPerModule()] };
  return {
    ...settings,
    ...(ENTRY === "index.html" ? app : {}),
    plugins:
      ENTRY === "index.html"
        ? [shellWorker(), ionicPerScreen(), iconsPerModule(), preloadHomeRoute(), pagePolicy()]
        : [],
  };
});

const ENTRY = process.env.VEMARLO_ENTRY ?? "index.html";

const app: UserConfig = { resolve: { alias: preactAliases } };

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
