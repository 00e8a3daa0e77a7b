/*
 * Starts the demo backend from environment variables, prints where to reach it and whom to sign in
 * as, and stays up until a signal stops it. Numeric settings are parsed while the arguments of the
 * start call are built, so a bad one throws before the server is started. The code after that call
 * relies on a server that did start.
 */
import { existsSync } from "node:fs";
import {
  DEFAULT_CUSTOMER,
  DEFAULT_DISPATCH_DELAY_MS,
  DEFAULT_RIDER,
  DEFAULT_SETTLE_DELAY_MS,
} from "./app.js";
import { startDemoServer } from "./server.js";

// `npm run backend`: the demo backend on 127.0.0.1, serving the built app too when there is one.

function numberSetting(name: string, fallback: number): number {
  const raw = process.env[name];
  // Number("") is 0, so without this test a blank PORT would ask for port 0 instead of falling
  // back to 8080.
  if (raw === undefined || raw.trim() === "") return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new Error(`${name} must be a number, got "${raw}"`);
  return value;
}

const env = process.env;
const staticDir = env.STATIC_DIR ?? (existsSync("dist/index.html") ? "dist" : undefined);
const customer = {
  email: env.DEMO_CUSTOMER_EMAIL ?? DEFAULT_CUSTOMER.email,
  password: env.DEMO_CUSTOMER_PASSWORD ?? DEFAULT_CUSTOMER.password,
};
const rider = {
  email: env.DEMO_RIDER_EMAIL ?? DEFAULT_RIDER.email,
  password: env.DEMO_RIDER_PASSWORD ?? DEFAULT_RIDER.password,
};

const port = numberSetting("PORT", 8080);
const host = env.HOST ?? "127.0.0.1";
const server = await startDemoServer({
  port,
  host,
  staticDir,
  settleDelayMs: numberSetting("SETTLE_DELAY_MS", DEFAULT_SETTLE_DELAY_MS),
  dispatchDelayMs: numberSetting("DISPATCH_DELAY_MS", DEFAULT_DISPATCH_DELAY_MS),
  demoHistory: env.DEMO_HISTORY !== "0",
  logRequests: env.LOG_REQUESTS === "1",
  productCount: env.DEMO_PRODUCT_COUNT ? numberSetting("DEMO_PRODUCT_COUNT", 0) : undefined,
  customer,
  rider,
  log: (line) => console.log(line),
}).catch((error: NodeJS.ErrnoException) => {
  // Just these two listen errors get a hint; any other is rethrown and ends the start with its own
  // error.
  if (error.code !== "EADDRINUSE" && error.code !== "EACCES") throw error;
  console.error(
    error.code === "EADDRINUSE"
      ? `Port ${port} on ${host} is already in use: stop what runs there, or start with another one, e.g. PORT=8081 npm start`
      : `Not allowed to listen on port ${port} on ${host}: choose another one, e.g. PORT=8081 npm start`,
  );
  // Exiting here never returns, so `server` needs no undefined check below.
  process.exit(1);
});

console.log(`Vemarlo demo backend at ${server.url}`);
console.log(
  staticDir
    ? `  app:          ${server.url} (from ${staticDir}/)`
    : "  app:          none (build it first to serve it here)",
);
console.log(`  customer:     ${customer.email} / ${customer.password}`);
console.log(`  rider:        ${rider.email} / ${rider.password}`);
console.log(`  control API:  ${server.url}__demo (this machine only)`);

const stop = (): void => {
  // The exit waits for the close to finish.
  void server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
