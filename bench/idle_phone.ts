import type { CDPSession, Page } from "playwright-core";
import { openPhone, type PhoneBrowser } from "../e2e/support/browser";
import { signInAs, waitForRoute } from "../e2e/support/session";
import { REFRESH_INTERVAL_MS } from "../src/my_app_state";
import { WireMeter } from "./wire_meter";

export interface IdlePhone {
  phone: PhoneBrowser;
  page: Page;
  cdp: CDPSession;
  meter: WireMeter;
  /** One refresh period passes at once on the page's clock; resolves when its requests are done. */
  cycle(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The customer signed in and left on the home screen. The page runs on a fake clock, so a refresh period
 * passes in the time its requests take instead of forty seconds.
 */
export async function openIdlePhone(appUrl: string): Promise<IdlePhone> {
  const phone = await openPhone();
  const { page } = phone;
  await page.clock.install();
  await page.goto(appUrl);
  await waitForRoute(page, "/", 30_000);
  await signInAs(page, appUrl);
  await waitForRoute(page, "/", 30_000);
  const cdp = await page.context().newCDPSession(page);
  const meter = await WireMeter.attach(cdp);
  await meter.quiet(1500);
  // The first periods after sign-in still open controllers and fill caches: not the steady state.
  const cycle = async () => {
    await page.clock.fastForward(REFRESH_INTERVAL_MS);
    await meter.quiet();
  };
  await cycle();
  await cycle();
  meter.reset();
  return {
    phone,
    page,
    cdp,
    meter,
    cycle,
    async close() {
      await cdp.detach().catch(() => undefined);
      await phone.close();
    },
  };
}
