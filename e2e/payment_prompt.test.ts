/*
 * Submits a payment while the backend is set to answer late and with a 500, and checks that no
 * `.payment-pending` element shows, first during the wait and then after the refusal.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";
import { clearFaults, injectFault } from "./support/faults";
import { freshPhone } from "./support/fresh_phone";
import { bootSignedIn, openRoute, topScreen, waitForBanner } from "./support/account_steps";
import { Routes } from "../src/routes/route_table";

describe("the payment prompt notice", () => {
  const fresh = freshPhone({ ready: bootSignedIn });
  const errors: string[] = [];
  // The listener stays on for the whole suite; the test ends by requiring that the page threw
  // nothing.
  before(() => fresh.phone.page.on("pageerror", (e) => errors.push(e.message)));

  it("is not said while the backend has not answered, nor after it refused", async () => {
    const { page } = fresh.phone;
    await injectFault(fresh.app.url, {
      path: "api/payment/payment-request",
      delayMs: 1500,
      status: 500,
      count: 1,
    });
    await openRoute(page, Routes.paymentInfo);
    await topScreen(page).locator("#payer-phone").fill("0712345678");
    await topScreen(page).getByRole("button", { name: "Proceed to Pay" }).click();
    // The "Submitting" label shows that the call is under way, which places the first count before
    // the answer. The second count waits for the banner and the button's return.
    await topScreen(page).getByLabel("Submitting").waitFor();
    assert.equal(await topScreen(page).locator(".payment-pending").count(), 0);
    await waitForBanner(page, "Exception: Failed to submit payment: Internal Server Error");
    await topScreen(page).getByRole("button", { name: "Proceed to Pay" }).waitFor();
    assert.equal(await topScreen(page).locator(".payment-pending").count(), 0);
    await clearFaults(fresh.app.url);
    assert.deepEqual(errors, []);
  });
});
