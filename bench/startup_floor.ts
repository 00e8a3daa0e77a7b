import { SLOW_PHONE } from "../e2e/support/throttle";
import { SPLASH_MS } from "../src/pages/home/splash_timing";
import { median } from "./measure";
import { kb, verdict } from "./report";
import { tapSample, type TapSample, type TapSubject } from "./startup_tap";

async function series(
  subject: TapSubject,
  runs: number,
): Promise<{ tap: number; js: number; beforeTap: number }> {
  const samples: TapSample[] = [];
  for (let i = 0; i < runs; i++) samples.push(await tapSample(subject));
  return {
    tap: median(samples.map((s) => s.tapAnsweredMs)),
    js: median(samples.map((s) => s.jsGzip)),
    beforeTap: median(samples.map((s) => s.jsBeforeTapGzip)),
  };
}

const ms = (v: number) => `${v.toFixed(0)} ms`;

/** The home screen's first tap answered and its scripts, against a bare Ionic page and a page without the toolkit. */
export async function benchStartupFloor(
  urls: { app: string; ionicFloor: string; bareFloor: string },
  runs: number,
): Promise<void> {
  const app = await series(
    {
      url: urls.app,
      ready: '[data-route="/"]:not(.ion-page-hidden) .bottom-bar-item:has-text("Products")',
      target: '[data-route="/"]:not(.ion-page-hidden) .bottom-bar-item:has-text("Products")',
      answered: '[data-route="/product-info"]:not(.ion-page-hidden)',
    },
    runs,
  );
  const floor = { ready: "[data-ready]", target: "[data-ready]", answered: "[data-answered]" };
  const ionic = await series({ url: urls.ionicFloor, ...floor }, runs);
  const bare = await series({ url: urls.bareFloor, ...floor }, runs);
  const net = SLOW_PHONE.network;
  console.log(
    `\nStart-up to a tap answered (${SLOW_PHONE.cpuRate}x CPU, ${net.latency} ms, ${(net.downloadThroughput * 8) / 1024} kbit/s), median of ${runs}, from each page's splash mark`,
  );
  console.log(
    `  app: "Products" on home tapped at once, product screen up at ${ms(app.tap)} (the splash holds ${SPLASH_MS} ms by design: ${ms(app.tap - SPLASH_MS)} past it)`,
  );
  console.log(`  Ionic floor: tap answered at ${ms(ionic.tap)}; bare floor (no toolkit) ${ms(bare.tap)}`);
  console.log(
    `  target app <= 1.2x Ionic floor (${ms(1.2 * ionic.tap)}): ratio ${(app.tap / ionic.tap).toFixed(2)}, ${verdict(app.tap <= 1.2 * ionic.tap)}`,
  );
  console.log(
    `  the same past the splash's hold: ratio ${((app.tap - SPLASH_MS) / ionic.tap).toFixed(2)}, ${verdict(app.tap - SPLASH_MS <= 1.2 * ionic.tap)}`,
  );
  console.log(
    `  JS the home route loaded (gzip): app ${kb(app.js)}, Ionic floor ${kb(ionic.js)}, bare floor ${kb(bare.js)}; target app <= 1.15x Ionic floor: ratio ${(app.js / ionic.js).toFixed(2)}, ${verdict(app.js <= 1.15 * ionic.js)}`,
  );
  console.log(
    `  JS the app fetched before the tap, with what it loads behind the splash for a tap: ${kb(app.beforeTap)}`,
  );
}
