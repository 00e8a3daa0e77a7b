import type { CDPSession, Page } from "playwright-core";

/** A cheap phone on a slow mobile connection: what the people we build for hold. */
export const SLOW_PHONE = {
  cpuRate: 4,
  network: {
    offline: false,
    latency: 400,
    // Bytes per second: 400 kbit/s each way.
    downloadThroughput: (400 * 1024) / 8,
    uploadThroughput: (400 * 1024) / 8,
  },
} as const;

export interface Throttle {
  /** Back to a fast network, the CPU kept slow. */
  fastNetwork(): Promise<void>;
  release(): Promise<void>;
}

/** Slows the page's CPU and network through the DevTools protocol. */
export async function throttlePage(page: Page): Promise<Throttle> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOW_PHONE.cpuRate });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", SLOW_PHONE.network);
  const unthrottledNetwork = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
  return {
    async fastNetwork() {
      await cdp.send("Network.emulateNetworkConditions", unthrottledNetwork);
    },
    async release() {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 }).catch(() => undefined);
      await cdp.send("Network.emulateNetworkConditions", unthrottledNetwork).catch(() => undefined);
      await cdp.detach().catch(() => undefined);
    },
  };
}
