/*
 * Walks through the about, privacy, contact and language pages on one phone that the whole suite
 * shares. Before the app first loads, the backend is given an about text full of active markup and
 * an empty privacy text. The tests run in order and depend on what the earlier ones left behind:
 * the stack of open screens, the stored language and the lists of dialogs and requests noted so
 * far. The language test therefore returns to English at its end, and the last test reloads the
 * page to start from a single home.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { lookupAppLocalizations } from "../src/gen_l10n/app_localizations";
import { pushRoute } from "./support/app_navigator";
import { topRoute, type PhoneBrowser } from "./support/browser";
import { startApp } from "./support/app_server";
import { waitForRoute } from "./support/session";
import { readPreference } from "./support/stored_preferences";
import { expectCount } from "./support/expect_count";
import { settled } from "./support/settled";
import { freshPhone } from "./support/fresh_phone";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/home";
const TOP = "[data-route]:not(.ion-page-hidden)";
/**
 * Each active part leaves its own trace: the image handler sets 1, the link 2 and the script 3,
 * while the image source and the style would each cause a request. A failure thus tells which part
 * got through.
 */
const HOSTILE =
  `<p>Welcome <b>friend</b>.</p><img src=x onerror="window.__pwned=1;alert('img')">` +
  `<p><a href="javascript:window.__pwned=2;alert('link')">Tap here</a></p>` +
  `<svg><script>window.__pwned=3</script></svg><p style="background:url(/x-style)">styled</p>`;

type App = Awaited<ReturnType<typeof startApp>>;

/**
 * Replaces the text of one page on the backend. A `details` of null travels as JSON null, which is
 * how the privacy page gets its empty state.
 */
async function setPage(app: App, page: "about" | "privacy", details: string | null): Promise<void> {
  const answer = await fetch(new URL(`__demo/pages/${page}`, app.url), {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ details }),
  });
  assert.equal(answer.status, 200);
}

/**
 * Pushes the route on top of the current screen, which stays beneath, so the calls in the tests
 * below build up a stack.
 */
async function open(page: Page, route: string): Promise<void> {
  await pushRoute(page, route);
  await waitForRoute(page, route);
}

async function shoot(page: Page, name: string): Promise<void> {
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.screenshot({ path: `${SHOTS}/${name}_${scheme}.png` });
  }
  // Leaves the page in the light scheme, so what is drawn next does not depend on the last
  // picture.
  await page.emulateMedia({ colorScheme: "light" });
}

describe("information and language pages", () => {
  let app: App;
  let phone: PhoneBrowser;
  // Neither this list nor the next is cleared between tests; they hold what happened since the
  // phone was made ready.
  const dialogs: string[] = [];
  const strayRequests: string[] = [];

  freshPhone({
    shots: SHOTS,
    ready: async (fresh) => {
      app = fresh.app;
      phone = fresh.phone;
      // Both texts are set before the app is loaded, so it can't have fetched earlier ones.
      await setPage(app, "about", HOSTILE);
      await setPage(app, "privacy", null);
      const { page } = phone;
      // The listeners are added before the first goto, so they cover the first load too. Once
      // there is a dialog listener, Playwright leaves the dialog to it, and the page would stay
      // blocked if it were not dismissed.
      page.on("dialog", (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      page.on("request", (r) => {
        // Matches an address ending in /x or /x-style, the two that the about text names, or one
        // starting with javascript:. An ordinary address such as /index.html does not match.
        if (/\/x(-style)?$|^javascript:/.test(r.url())) strayRequests.push(r.url());
      });
      await page.goto(app.url);
      await waitForRoute(page, Routes.initial);
    },
  });

  it("renders a hostile about text inertly: nothing runs, nothing loads, the link does nothing", async () => {
    const { page } = phone;
    await open(page, Routes.aboutusInfo);
    const body = page.locator(`${TOP} .safe-html`);
    await body.waitFor();
    assert.equal(await page.locator(`${TOP} .screen-title`).textContent(), "About us");
    assert.equal(await body.locator("b").textContent(), "friend");
    // The link's text must still be there to be tapped; only its effect has to be missing.
    await body.getByText("Tap here").click();
    // Whatever a tap could set off starts within the frames that follow it.
    await settled(page);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(strayRequests, []);
    assert.equal(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned), undefined);
    // The checks above show that nothing happened; this one shows that the elements and attributes
    // that could cause it are absent from the rendered text.
    await expectCount(body.locator("[href], [src], [style], [onerror], img, svg, script"), 0);
    assert.equal(await topRoute(page), Routes.aboutusInfo);
    await shoot(page, "about_hostile_390x844");
  });

  it("goes back to home beneath from the back arrow, rather than stacking another home", async () => {
    const { page } = phone;
    // Counts hidden screens too. With only about above home, going back turns 2 into 1, while
    // pushing another home would give 3.
    const before = await page.locator("[data-route]").count();
    await page.locator(TOP).getByRole("button", { name: "Back" }).click();
    await waitForRoute(page, Routes.initial);
    await expectCount(page.locator("[data-route]"), before - 1);
  });

  it("shows the empty state for a privacy list that is empty", async () => {
    const { page } = phone;
    await open(page, Routes.privacyPolicyInfo);
    await page.locator(`${TOP} [data-testid=no-data-found]`).waitFor();
    assert.equal(await page.locator(`${TOP} .no-data-found-text`).textContent(), "Record not available");
    await shoot(page, "privacy_empty_390x844");
  });

  it("lists the six contact rows of the first contact, in order", async () => {
    const { page } = phone;
    await open(page, Routes.contactusInfo);
    const rows = page.locator(`${TOP} .contact-row`);
    await rows.first().waitFor();
    // Labels and values are read in one pass over the rows in document order, so the comparison
    // covers number, order and pairing. A row lacking one of them gives undefined and fails.
    const read = await rows.evaluateAll((items) =>
      items.map((i) => [
        i.querySelector(".contact-row-label")?.textContent,
        i.querySelector(".contact-row-value")?.textContent,
      ]),
    );
    assert.deepEqual(read, [
      ["Location", "Plot 12, Samora Avenue, Posta, Dar es Salaam"],
      ["Phone", "+255 22 211 0400"],
      ["Email", "support@vemarlo.test"],
      ["Working Hours", "Mon to Fri 08:00 to 18:00, Sat 09:00 to 14:00"],
      ["Branch", "Dar es Salaam Head Office"],
      ["Country", "Tanzania"],
    ]);
    await shoot(page, "contact_390x844");
  });

  it("stores the chosen language, closes, and the screens beneath re-draw in it", async () => {
    const { page } = phone;
    // A language screen under the one used, to see a hidden screen follow the change.
    await open(page, Routes.changeLanguageInfo);
    await open(page, Routes.aboutusInfo);
    await open(page, Routes.changeLanguageInfo);
    // Takes a scope so that the same lookup serves the screen on top and the hidden one beneath.
    const title = (scope: string) => page.locator(`${scope} .screen-title`).first().textContent();
    assert.equal(await title(TOP), "Change Language");
    assert.equal(await page.locator(`${TOP} .language-prompt`).textContent(), "Please choose your language");
    assert.deepEqual(await page.locator(`${TOP} .language-label`).allTextContents(), ["Swahili", "English"]);
    await shoot(page, "change_language_390x844");

    await page
      .locator(TOP)
      .getByRole("button", { name: /Swahili/ })
      .click();
    // The stack was language, about, language; closing the upper language screen uncovers about.
    await waitForRoute(page, Routes.aboutusInfo);
    assert.equal(await readPreference(page, "locale"), "sw");
    assert.equal(await page.evaluate(() => document.documentElement.lang), "sw");
    // The upper language screen is closed by now, so this finds the one left beneath. Being a
    // plain selector, it can be used again further down for a newly opened screen.
    const hidden = `[data-route='${Routes.changeLanguageInfo}'].ion-page-hidden`;
    assert.equal(await title(hidden), "Badilisha lugha");
    assert.equal(
      await page.locator(`${hidden} .language-prompt`).textContent(),
      "Tafadhali chagua lugha yako",
    );

    // The language already in use: stored again, and the screen still closes.
    const sw = lookupAppLocalizations("sw");
    // The back button's name is Swahili by now, so it has to be looked up in the `sw` texts; the
    // English name would find nothing.
    await page.locator(TOP).getByRole("button", { name: sw.common.back }).click();
    await waitForRoute(page, Routes.initial);
    await open(page, Routes.changeLanguageInfo);
    await page.locator(TOP).getByRole("button", { name: sw.shell.swahili }).click();
    // This time the language screen was opened straight from home, so closing it leads there and
    // not to about.
    await waitForRoute(page, Routes.initial);
    assert.equal(await readPreference(page, "locale"), "sw");

    // The back arrow to home went back to it, so the screens it passed are gone: a language screen is put
    // under the one used again.
    await open(page, Routes.changeLanguageInfo);
    await open(page, Routes.aboutusInfo);
    await open(page, Routes.changeLanguageInfo);
    // The interface is still Swahili here, so even the choice of English is looked up in the `sw`
    // texts.
    await page.locator(TOP).getByRole("button", { name: sw.shell.english }).click();
    await waitForRoute(page, Routes.aboutusInfo);
    assert.equal(await readPreference(page, "locale"), "en");
    // Shows that the hidden screen follows the change back as well, not only the first one.
    assert.equal(await title(hidden), "Change Language");
  });

  it("draws the pages at 360x640", async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 360, height: 640 });
    // Drops the screens piled up by the earlier tests and lets the app start at the new size. The
    // about text is kept by the backend, so it is still the one set at the beginning.
    await page.reload();
    await waitForRoute(page, Routes.initial);
    for (const [route, name] of [
      [Routes.aboutusInfo, "about_hostile"],
      [Routes.contactusInfo, "contact"],
      [Routes.changeLanguageInfo, "change_language"],
    ] as const) {
      await open(page, route);
      await settled(page);
      await shoot(page, `${name}_360x640`);
    }
  });
});
