import { createServer } from "node:net";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { chromiumPath, QUIET_FLAGS } from "../e2e/support/browser";
import { SPLASH_MS } from "../src/pages/home/splash_timing";
import { verdict } from "./report";

// Lighthouse on the guest's home, mobile, with devtools throttling: its simulated runs only ever see the
// splash, while devtools throttling plays the start through to the home screen behind it. The splash
// holds for its four seconds from its own first paint, so largest paint is judged against that hold.

const LCP_PAST_HOLD_MS = 600;
const TBT_MS = 200;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address !== null ? address.port : 0));
    });
  });
}

export async function benchLighthouse(url: string): Promise<void> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_FLAGS, `--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      formFactor: "mobile",
      throttlingMethod: "devtools",
    });
    if (result === undefined) throw new Error("Lighthouse gave no result");
    const { audits, categories } = result.lhr;
    const figure = (id: string) => audits[id]?.numericValue ?? NaN;
    const fcp = figure("first-contentful-paint");
    const lcp = figure("largest-contentful-paint");
    const tbt = figure("total-blocking-time");
    const pastHold = lcp - (fcp + SPLASH_MS);
    const score = Math.round((categories.performance?.score ?? NaN) * 100);
    console.log(`\nLighthouse ${result.lhr.lighthouseVersion}, mobile, devtools throttling, guest home`);
    console.log(
      `  score ${score}; FCP ${fcp.toFixed(0)} ms, LCP ${lcp.toFixed(0)} ms, TBT ${tbt.toFixed(0)} ms, TTI ${figure("interactive").toFixed(0)} ms`,
    );
    console.log(
      `  target LCP within ${LCP_PAST_HOLD_MS} ms of the splash's hold (first paint + ${SPLASH_MS} ms): ${pastHold.toFixed(0)} ms past it, ${verdict(pastHold <= LCP_PAST_HOLD_MS)}`,
    );
    console.log(`  target TBT under ${TBT_MS} ms: ${tbt.toFixed(0)} ms, ${verdict(tbt < TBT_MS)}`);
  } finally {
    await browser.close();
  }
}
