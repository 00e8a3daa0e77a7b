import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { openPhone, type PhoneBrowser } from "./support/browser";
import { startApp } from "./support/app_server";
import { bootApp } from "./account_steps";
import { CUSTOMER, RIDER, signInAs } from "./support/session";
import {
  CUSTOMER_ROUTES,
  GUEST_ROUTES,
  RIDER_ROUTES,
  WalkFindings,
  walkCustomerOverlays,
  walkRiderOverlays,
} from "./support/axe_walk";

let app: Awaited<ReturnType<typeof startApp>>;
let phone: PhoneBrowser;
let page: Page;
let findings: WalkFindings;

before(async () => {
  app = await startApp({ settleDelayMs: -1, dispatchDelayMs: -1 });
  phone = await openPhone();
  page = phone.page;
  await page.setViewportSize({ width: 360, height: 640 });
  await page.emulateMedia({ colorScheme: "dark" });
  findings = new WalkFindings(page);
  await bootApp(page, app.url);
});

after(async () => {
  await phone?.close();
  await app?.close();
});

describe("in the dark scheme at 360 by 640, every screen, dialog, sheet and opened card passes axe", () => {
  it("guest screens", async () => {
    await findings.tour("guest", GUEST_ROUTES);
  });

  it("customer screens", async () => {
    await signInAs(page, app.url, CUSTOMER);
    await bootApp(page, app.url);
    await findings.tour("customer", CUSTOMER_ROUTES);
  });

  it("customer dialogs, sheets and opened cards", async () => {
    await walkCustomerOverlays(findings, page, app.url);
  });

  it("rider screens and opened cards", async () => {
    await signInAs(page, app.url, RIDER);
    await bootApp(page, app.url);
    await findings.tour("rider", RIDER_ROUTES);
    await walkRiderOverlays(findings, page, app.url);
  });

  it("no serious or critical finding, no control under 44 by 44, no text under 11 px, no heading under its lines", () => {
    assert.deepEqual(Object.fromEntries(findings.axe), {}, "axe findings");
    assert.deepEqual(Object.fromEntries(findings.small), {}, "controls under 44 by 44 px");
    assert.deepEqual(Object.fromEntries(findings.tiny), {}, "texts under 11 px");
    assert.deepEqual(Object.fromEntries(findings.headings), {}, "headings smaller than their lines");
  });
});
