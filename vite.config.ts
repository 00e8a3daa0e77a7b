import { defineConfig, loadEnv, type UserConfig } from "vite";
import react from "@vitejs/plugin-react";
import { buildSettingsProblem } from "./src/backend_address";

export default defineConfig(({ command, mode }) => {
  if (command === "build") {
    // The same settings the app will read (the environment and any .env files), checked before building.
    const env = loadEnv(mode, process.cwd(), ["VITE_", "VEMARLO_"]);
    const problem = buildSettingsProblem(env, mode === "production");
    if (problem !== null) throw new Error(problem);
  }
  // Fast refresh in development only; the production build needs no plugin for JSX.
  return { ...settings, plugins: command === "serve" ? [react()] : [] };
});

const settings: UserConfig = {
  // Absolute asset paths: deep links such as /view-claim-details-info/3 reload correctly.
  base: "/",
  publicDir: "public",
  build: {
    outDir: process.env.VEMARLO_OUT_DIR ?? "dist",
    target: "es2022",
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      input: process.env.VEMARLO_ENTRY ?? "index.html",
      treeshake: {
        // Ionic marks nothing side-effect free; its component modules are, so unused ones can go.
        moduleSideEffects: (id) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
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
