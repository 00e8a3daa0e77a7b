import { existsSync } from "node:fs";
import { startDemoServer } from "../../demo-backend/src/server";

/** A fresh demo backend on a free port, serving the built app on the same origin. */
export async function startApp(options: { settleDelayMs?: number; dispatchDelayMs?: number } = {}) {
  if (!existsSync("dist/index.html")) throw new Error("Build the app first: npm run build");
  return startDemoServer({ port: 0, staticDir: "dist", log: () => undefined, ...options });
}
