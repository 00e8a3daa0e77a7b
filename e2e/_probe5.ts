/*
 * Starts the app and a phone browser, signs a customer in, then records focus moves and overlay
 * events in a list on the page's window while a menu entry is opened from the keyboard. The list
 * is read back and printed together with the node that ends up focused. It lives in the loaded
 * document, so a reload between the recording and the read would lose it.
 */
import { openPhone } from "./support/browser";
import { startApp } from "./support/app_server";
import { waitForRoute, signInAs, CUSTOMER } from "./support/session";
import { focusedNode } from "./support/ax_tree";
import { press, expectScreen } from "./support/keyboard_road";
const app = await startApp({ settleDelayMs: -1, dispatchDelayMs: -1 });
const phone = await openPhone();
const page = phone.page;
try {
  await page.goto(app.url);
  await waitForRoute(page, "/", 20000);
  await signInAs(page, app.url, CUSTOMER);
  await waitForRoute(page, "/", 20000);
  await expectScreen(page, "Vemarlo", "Home - Vemarlo");
  await page.evaluate(() => {
    (window as any).__log = [];
    // Builds a path from the outermost ancestor reached down to the element, such as
    // "div.card>button>", and stops climbing once it passes 120 characters. The first 20
    // characters of the element's text follow in quotes.
    const d = (e: Element | null) => { let a: Element | null = e; let s = ""; while (a) { s = a.localName + (a.className && typeof a.className === "string" ? "." + a.className.split(" ")[0] : "") + ">" + s; a = a.parentElement; if (s.length > 120) break; } return s + " '" + (e?.textContent ?? "").slice(0, 20) + "'"; };
    document.addEventListener("focusin", (e) => (window as any).__log.push(performance.now().toFixed(0) + " in " + d(e.target as Element)), true);
    for (const ev of ["ionWillOpen","ionDidClose","ionWillClose","ionDidOpen"]) document.addEventListener(ev, () => (window as any).__log.push(performance.now().toFixed(0) + " EV " + ev + " " + location.pathname));
    document.addEventListener("focusout", (e) => (window as any).__log.push(performance.now().toFixed(0) + " out " + d(e.target as Element)), true);
  });
  await press(page, "Open menu", { role: "button", back: true }); await press(page, "Claim", { role: "button" });



  // Gives focus moves and overlay events that follow the last key press time to reach the log
  // before it is read.
  await page.waitForTimeout(1500);
  console.log((await focusedNode(page))?.name);
  console.log((await page.evaluate(() => (window as any).__log)).join("\n"));
} finally {
  await phone.close();
  await app.close();
}
