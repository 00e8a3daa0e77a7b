/*
 * Boots the app, opens the sign-in screen and prints the start of its markup with its body's box,
 * along with page errors and console messages.
 */
import { openPhone } from "/work/wt-11/e2e/support/browser";
import { startApp } from "/work/wt-11/e2e/support/app_server";
import { bootApp, openRoute } from "/work/wt-11/e2e/account_steps";
const app = await startApp();
const phone = await openPhone();
const { page } = phone;
page.on("pageerror", (e) => console.log("PAGEERR", e.message));
page.on("console", (m) => console.log("CONSOLE", m.text()));
try {
  await bootApp(page, app.url);
  await openRoute(page, "/sign-in");
  await page.waitForTimeout(800);
  // Takes the last page in document order; without a .screen-body the box prints as undefined.
  console.log(await page.evaluate(() => { const p=[...document.querySelectorAll(".ion-page")].at(-1)!; const r = p.querySelector(".screen-body")?.getBoundingClientRect(); return p.outerHTML.slice(0,600) + JSON.stringify(r); }));
} finally { await phone.close(); await app.close(); }
