import { existsSync } from "node:fs";
import type { DemoOptions } from "../../demo-backend/src/app";
import { startDemoServer } from "../../demo-backend/src/server";

/** The backend settings a journey may change; the rest stay at the demo's defaults. */
export type AppOptions = Pick<
  DemoOptions,
  "settleDelayMs" | "dispatchDelayMs" | "demoHistory" | "productCount" | "staticDir"
>;

/** A fresh demo backend on a free port, serving the built app on the same origin. */
export async function startApp(options: AppOptions = {}) {
  if (!existsSync("dist/index.html")) throw new Error("Build the app first: npm run build");
  return startDemoServer({ port: 0, staticDir: "dist", log: () => undefined, ...options });
}
