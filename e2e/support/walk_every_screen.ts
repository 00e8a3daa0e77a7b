import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { bootApp } from "./account_steps";
import { freshPhone } from "./fresh_phone";
import { CUSTOMER, RIDER, signInAs } from "./session";
import { WalkFindings, walkCustomerOverlays, walkRiderOverlays } from "./axe_walk";
import { CUSTOMER_ROUTES, GUEST_ROUTES, RIDER_ROUTES } from "./walk_routes";

/**
 * One accessibility walk over every screen, dialog, sheet and opened card, for the guest, the customer
 * and the rider, in whatever variant `prepare` sets up and boots the app in (a scheme, a size, a
 * language); the last test lists every finding of the walk at once.
 */
export function walkEveryScreen(
  title: string,
  prepare: (page: Page, appUrl: string) => Promise<void>,
  language?: "sw",
): void {
  describe(title, () => {
    let page: Page;
    let appUrl: string;
    let findings: WalkFindings;
    freshPhone({
      app: { settleDelayMs: -1, dispatchDelayMs: -1 },
      ready: async (fresh) => {
        page = fresh.phone.page;
        appUrl = fresh.app.url;
        findings = new WalkFindings(page);
        await prepare(page, appUrl);
      },
    });

    it("guest screens", async () => {
      await findings.tour("guest", GUEST_ROUTES);
    });

    it("customer screens", async () => {
      await signInAs(page, appUrl, CUSTOMER);
      await bootApp(page, appUrl);
      await findings.tour("customer", CUSTOMER_ROUTES);
    });

    it("customer dialogs, sheets and opened cards", async () => {
      await walkCustomerOverlays(findings, page, appUrl, language);
    });

    it("rider screens and opened cards", async () => {
      await signInAs(page, appUrl, RIDER);
      await bootApp(page, appUrl);
      await findings.tour("rider", RIDER_ROUTES);
      await walkRiderOverlays(findings, page, appUrl);
    });

    it("no serious or critical finding, no control under 44 by 44, no text under 11 px, no heading under its lines", () => {
      // One comparison, so a failing run lists the findings of every kind at once.
      assert.deepEqual(
        {
          "axe findings": Object.fromEntries(findings.axe),
          "controls under 44 by 44 px": Object.fromEntries(findings.small),
          "texts under 11 px": Object.fromEntries(findings.tiny),
          "headings smaller than their lines": Object.fromEntries(findings.headings),
        },
        {
          "axe findings": {},
          "controls under 44 by 44 px": {},
          "texts under 11 px": {},
          "headings smaller than their lines": {},
        },
      );
    });
  });
}
