/*
 * Builds the app and two minimal floor pages, serves all three and runs the chosen bench parts
 * against them, printing each figure beside its target. The startup part compares medians of app
 * and floor runs at two CPU rates, then traces one more run to show where the time after the
 * splash goes. Parts are awaited one by one, so they do not compete for the processor. The
 * catalogue and history parts start servers of their own and run after main has closed its own, on
 * the dist folder that main built.
 */
import { execFileSync } from "node:child_process";
import { createServer, type Server } from "node:http";
import { readFile } from "node:fs/promises";
import { extname, join, normalize } from "node:path";
import type { AddressInfo } from "node:net";
import { openPhone } from "../e2e/support/browser";
import { startApp } from "../e2e/support/app_server";
import { startDemoServer } from "../demo-backend/src/server";
import { initialJsGzip, gzipOf, totalJsGzip } from "./bundle_size";
import { median, sample, type Sample } from "./measure";
import { catalogueBench } from "./catalogue_bench";
import { historyBench } from "./history_bench";
import { benchStartupWire } from "./startup_wire";
import { benchStartupFloor } from "./startup_floor";
import { benchIdleSession } from "./idle_session";
import { benchMemory } from "./memory";
import { benchLighthouse } from "./lighthouse_home";
import { breakdown, describe, traced } from "./trace_breakdown";

/**
 * The fallback of 5 applies only when the variable is unset.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_PARTS=startup,tap,lighthouse,wire,idle,memory,catalogue,history runs only those parts (all of them by default).
const PARTS = new Set(
  (process.env.BENCH_PARTS ?? "startup,tap,lighthouse,wire,idle,memory,catalogue,history").split(","),
);
/**
 * Kept apart from the SPLASH_MS that the Lighthouse part imports from the app: if the splash's
 * length changes, this number has to follow.
 */
const SPLASH_MS = 4000;

/**
 * Blocks until the build ends and throws if it fails, so no figure is taken from a failed build.
 * The given variables are laid over the inherited environment.
 */
function build(env: Record<string, string> = {}): void {
  execFileSync("npx", ["vite", "build", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
}

const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };

/** Serves the floor page: a plain static server, no backend. */
function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  // The server ignores what a handler returns: the read's failure is answered inside the handler.
  const server = createServer((req, res) => {
    const path = normalize(new URL(req.url ?? "/", "http://x").pathname).replace(/^(\.\.[/\\])+/, "");
    // A path ending in a slash gets its index page: "/bench/floor/" reads bench/floor/index.html
    // under dir.
    const file = join(dir, path.endsWith("/") ? `${path}index.html` : path);
    readFile(file).then(
      (body) =>
        void res
          .writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" })
          .end(body),
      () => void res.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the URL
  // is therefore built in the callback.
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }),
    ),
  );
}

async function runSeries(
  url: string,
  cpuRate: number,
  app: boolean,
): Promise<{ samples: Sample[]; js: number }> {
  const samples: Sample[] = [];
  let js = 0;
  for (let i = 0; i < RUNS; i++) {
    // Every run has its own phone and its own list of bodies, so scripts of one run are not added
    // to another's.
    const phone = await openPhone();
    const bodies: Buffer[] = [];
    // Attached before sample loads the page, so the first scripts are seen too. A body that can no
    // longer be read becomes an empty buffer instead of an unhandled rejection.
    phone.page.on("response", async (r) => {
      if (r.request().resourceType() === "script") bodies.push(await r.body().catch(() => Buffer.alloc(0)));
    });
    samples.push(await sample(phone.page, url, cpuRate, app));
    // Overwritten on each run: the size returned is the last run's, while the timings of all runs
    // are kept.
    js = gzipOf(bodies);
    await phone.close();
  }
  return { samples, js };
}

const fmt = (ms: number) => `${ms.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function main(): Promise<void> {
  // The builds come first because the size figures and the servers below read their output
  // folders. Without variables the build is the app's, into dist.
  build();
  build({ VEMARLO_ENTRY: "bench/floor/index.html", VEMARLO_OUT_DIR: "dist-floor" });
  build({ VEMARLO_ENTRY: "bench/floor_ionic/index.html", VEMARLO_OUT_DIR: "dist-floor-ionic" });
  const appInitial = initialJsGzip("dist");
  // The floor's page keeps its source path inside the output folder, so it has to be named here.
  const floorInitial = initialJsGzip("dist-floor", "bench/floor/index.html");
  const app = await startApp();
  const floor = await serveStatic("dist-floor");
  // Served the way the app is (compressed, cached), so the comparison is of the pages, not the serving.
  const ionicFloor = await startDemoServer({ port: 0, staticDir: "dist-floor-ionic", log: () => undefined });
  try {
    console.log(`initial JavaScript (gzip): app ${kb(appInitial.bytes)}, floor ${kb(floorInitial.bytes)}`);
    const total = totalJsGzip("dist");
    // With the startup part left out the list is empty and the loop is skipped.
    for (const rate of PARTS.has("startup") ? [1, 4] : []) {
      const a = await runSeries(app.url, rate, true);
      const f = await runSeries(`${floor.url}bench/floor/`, rate, false);
      const appPaint = median(a.samples.map((s) => s.firstPaintMs));
      const floorPaint = median(f.samples.map((s) => s.firstPaintMs));
      // A run without a home time counts as NaN rather than as a fast 0.
      const home = median(a.samples.map((s) => s.homeInteractiveMs ?? NaN));
      // The splash counts its four seconds from its own first paint.
      const afterSplash = median(
        a.samples.map((s) => (s.homeInteractiveMs ?? NaN) - s.firstPaintMs - SPLASH_MS),
      );
      console.log(`\n${rate}x CPU, median of ${RUNS}`);
      console.log(
        `  first paint: app ${fmt(appPaint)}, floor ${fmt(floorPaint)}, ratio ${(appPaint / floorPaint).toFixed(2)}`,
      );
      // With first paint at 600 ms and home interactive at 4650 ms, the second figure is 4650 -
      // 600 - 4000 = 50 ms.
      console.log(
        `  home interactive: ${fmt(home)} from navigation start, ${fmt(afterSplash)} after the splash's ${SPLASH_MS} ms end`,
      );
      // If 120 kB of 400 kB built were fetched, this prints 30 %.
      console.log(
        `  JavaScript the home route loaded (gzip): app ${kb(a.js)} of ${kb(total)} built (${((100 * a.js) / total).toFixed(0)} %), floor ${kb(f.js)}`,
      );
      // Both startup targets are judged on the slowed CPU alone; the 1x pass only prints its
      // figures.
      if (rate === 4) {
        // A floor of 500 ms allows the app up to 600 ms.
        console.log(`  target first paint <= 1.2x floor: ${appPaint <= 1.2 * floorPaint ? "met" : "MISSED"}`);
        console.log(`  target home within 100 ms of splash end: ${afterSplash <= 100 ? "met" : "MISSED"}`);
        // One more run, traced (tracing slows it, so it stays out of the medians).
        const phone = await openPhone();
        const { result, events } = await traced(phone.page, () => sample(phone.page, app.url, rate, true));
        await phone.close();
        // The window to explain comes from the traced run's own times, not from the medians above.
        const end = result.firstPaintMs + SPLASH_MS;
        // Hides the outer median of the same name. Without a home time it falls back to the
        // splash's end, which makes the window 0 ms long.
        const home = result.homeInteractiveMs ?? end;
        console.log(
          `  where the ${fmt(home - end)} from the splash's end to home interactive went (one traced run):`,
        );
        for (const line of describe(breakdown(events, end, home))) console.log(`    ${line}`);
      }
    }
    if (PARTS.has("tap"))
      await benchStartupFloor(
        {
          app: app.url,
          ionicFloor: `${ionicFloor.url}bench/floor_ionic/index.html`,
          bareFloor: `${floor.url}bench/floor/`,
        },
        RUNS,
      );
    if (PARTS.has("lighthouse")) await benchLighthouse(app.url);
    if (PARTS.has("wire")) await benchStartupWire(app.url);
    if (PARTS.has("idle")) await benchIdleSession(app.url);
    if (PARTS.has("memory")) await benchMemory(app.url);
  } finally {
    // Runs also when a part throws, so the servers do not outlive a failed bench.
    await app.close();
    floor.server.close();
    await ionicFloor.close();
  }
}

// Has to finish before the two parts below, which need dist to be built.
await main();
if (PARTS.has("catalogue")) await catalogueBench();
if (PARTS.has("history")) await historyBench();
