/*
 * Measures how soon a first tap is answered after a cold start, for the app and two floor pages,
 * and prints the figures beside their targets. Each page is described as a TapSubject, which
 * series hands to tapSample run after run before reducing the samples to medians. The app's hold
 * of SPLASH_MS is subtracted before its times meet the targets. One extra traced run of the app
 * feeds only the closing breakdown, never the medians.
 */
import { SLOW_PHONE } from "../e2e/support/throttle";
import { homeRouteChunks } from "../scripts/chunk_graph";
import { SPLASH_MS } from "../src/pages/home/splash_timing";
import { median } from "./measure";
import { kb, verdict } from "./report";
import { tapSample, type TapSample, type TapSubject } from "./startup_tap";
import { describe } from "./trace_breakdown";

async function series(
  subject: TapSubject,
  runs: number,
): Promise<{ tap: number; content: number; js: number; beforeTap: number }> {
  const samples: TapSample[] = [];
  // Awaited one by one, so no two phones are open at once competing for the machine and skewing
  // each other's times.
  for (let i = 0; i < runs; i++) samples.push(await tapSample(subject));
  // Each median is taken on its own, so the four figures need not come from the same run.
  return {
    tap: median(samples.map((s) => s.tapAnsweredMs)),
    content: median(samples.map((s) => s.contentMs)),
    js: median(samples.map((s) => s.jsGzip)),
    beforeTap: median(samples.map((s) => s.jsBeforeTapGzip)),
  };
}

const ms = (v: number) => `${v.toFixed(0)} ms`;

// The app fetches the screens a home tap opens while its start-up steps run, before the mark.
const appSubject = (url: string): TapSubject => ({
  url,
  homeRoute: new Set(homeRouteChunks("dist").map((c) => c.file)),
  ready: '[data-route="/"]:not(.ion-page-hidden) .bottom-bar-item:has-text("Products")',
  target: '[data-route="/"]:not(.ion-page-hidden) .bottom-bar-item:has-text("Products")',
  answered: '[data-route="/product-info"]:not(.ion-page-hidden)',
  // A product card with its name and price: its picture may still be on its way.
  content:
    '[data-route="/product-info"]:not(.ion-page-hidden) .product-card-body:has(.product-card-name:not(:empty)):has(.catalogue-price)',
});

/** The home screen's first tap answered and its scripts, against a bare Ionic page and a page without the toolkit. */
export async function benchStartupFloor(
  urls: { app: string; ionicFloor: string; bareFloor: string },
  runs: number,
): Promise<void> {
  // The build in dist must be the one served at this address: tapSample matches loaded scripts to
  // the home route by file name, and a name that differs drops out of the js figure.
  const app = await series(appSubject(urls.app), runs);
  // With no homeRoute, tapSample counts the scripts requested before the "behind-splash" mark, or
  // all of them when the page sets none.
  const floor = { ready: "[data-ready]", target: "[data-ready]", answered: "[data-answered]" };
  // One more run of the app, traced (tracing slows it, so it stays out of the medians).
  const tracedRun = await tapSample(appSubject(urls.app), { pastMs: SPLASH_MS });
  const ionic = await series({ url: urls.ionicFloor, ...floor }, runs);
  const bare = await series({ url: urls.bareFloor, ...floor }, runs);
  const net = SLOW_PHONE.network;
  // Throughput is in bytes per second, so 204800 prints as 1600 kbit/s.
  console.log(
    `\nStart-up to a tap answered (${SLOW_PHONE.cpuRate}x CPU, ${net.latency} ms, ${(net.downloadThroughput * 8) / 1024} kbit/s), median of ${runs}, from each page's splash mark`,
  );
  console.log(
    `  app: "Products" on home tapped at once, product screen's frame up at ${ms(app.tap)}, first product card at ${ms(app.content)} (the splash holds ${SPLASH_MS} ms by design: ${ms(app.tap - SPLASH_MS)} and ${ms(app.content - SPLASH_MS)} past it)`,
  );
  console.log(`  Ionic floor: tap answered at ${ms(ionic.tap)}; bare floor (no toolkit) ${ms(bare.tap)}`);
  // Both times start at the splash mark: with a hold of 1000 ms, a tap answered at 1250 ms leaves
  // 250. An answer during the hold gives a negative number, which passes.
  const past = app.tap - SPLASH_MS;
  const contentPast = app.content - SPLASH_MS;
  console.log(`  target frame within 300 ms past the splash's hold: ${ms(past)}, ${verdict(past <= 300)}`);
  console.log(
    `  target first product card within 800 ms past the splash's hold: ${ms(contentPast)}, ${verdict(contentPast <= 800)}`,
  );
  // The verdict compares unrounded values: 361 ms against a floor of 300 prints ratio 1.20 yet
  // misses, as the bound is 360.
  console.log(
    `  target past the splash's hold <= 1.2x Ionic floor: ratio ${(past / ionic.tap).toFixed(2)}, ${verdict(past <= 1.2 * ionic.tap)}`,
  );
  console.log(`  (counted from the splash mark, hold included: ratio ${(app.tap / ionic.tap).toFixed(2)})`);
  console.log(
    `  JS the home route loaded (gzip): app ${kb(app.js)}, Ionic floor ${kb(ionic.js)}, bare floor ${kb(bare.js)}; target app <= 0.9x Ionic floor: ratio ${(app.js / ionic.js).toFixed(2)}, ${verdict(app.js <= 0.9 * ionic.js)}`,
  );
  console.log(
    `  JS the app fetched before the tap, with what it loads behind the splash for a tap: ${kb(app.beforeTap)}`,
  );
  // The window runs from the end of the hold to this run's own first card, so its length can
  // differ from the median printed above.
  if (tracedRun.breakdown !== undefined) {
    console.log(
      `  where the ${ms(tracedRun.breakdown.windowMs)} past the splash's hold went (one traced run, first card at ${ms(tracedRun.contentMs)}):`,
    );
    for (const line of describe(tracedRun.breakdown)) console.log(`    ${line}`);
  }
}
