/*
 * Opens the routes given on the command line one after another and saves a picture of each,
 * closing phone and app even after a failure.
 */
import { openPhone } from "/work/wt-11/e2e/support/browser";
import { startApp } from "/work/wt-11/e2e/support/app_server";
import { bootApp, openRoute, SHOTS } from "/work/wt-11/e2e/account_steps";
const app = await startApp();
const phone = await openPhone();
const { page } = phone;
page.on("pageerror", (e) => console.log("PAGEERR", e.message));
try {
  await bootApp(page, app.url);
  for (const r of process.argv.slice(2)) {
    await openRoute(page, r);
    await page.waitForTimeout(800);
    // Non-word characters become underscores: "/claim-info" gives explore_claim_info.png.
    await page.screenshot({ path: `${SHOTS}/explore${r.replace(/\W/g, "_")}.png` });
  }
} finally { await phone.close(); await app.close(); }
