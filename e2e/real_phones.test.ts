/*
 * Puts the app through four conditions a phone can bring: site storage blocked, site storage full,
 * a new build published while a page is open, and the system clock set back. Three of the groups
 * take their server and browser from freshPhone. The new-build group starts its own server over a
 * temporary copy of the build, because it renames files while they are being served. Warnings are
 * checked by counting the banners asked for, so a message repeated or missing fails a test even if
 * nobody would catch it on screen.
 */
import assert from "node:assert/strict";
import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { startDemoServer } from "../demo-backend/src/server";
import { lookupAppLocalizations } from "../src/gen_l10n/app_localizations";
import {
  bootApp,
  bootSignedIn,
  openRoute,
  topButton,
  topScreen,
  waitForBanner,
} from "./support/account_steps";
import { openSignIn, signInOnScreen } from "./support/account_road";
import { bannersAsked } from "./support/banner_queue";
import { openPhone, type PhoneBrowser } from "./support/browser";
import { freshPhone } from "./support/fresh_phone";
import { CUSTOMER, waitForRoute } from "./support/session";
import { Routes } from "../src/routes/route_table";

const texts = lookupAppLocalizations("en");
const SHOTS = "/tmp/shots/phones";

/** How many banners with this message the app has asked for so far. */
async function timesSaid(page: Page, message: string): Promise<number> {
  // Whole messages are compared, so a longer banner that merely contains the text is not counted.
  return (await bannersAsked(page)).filter((b) => b.message === message).length;
}

describe("site storage blocked: the app starts in memory and says so once", () => {
  const fresh = freshPhone({ shots: SHOTS, phone: { blockSiteStorage: true } });

  it("starts, says once that a sign-in will not be remembered, and a sign-in works while it stays open", async () => {
    const { page } = fresh.phone;
    await bootApp(page, fresh.app.url);
    await page.getByText(texts.common.storageBlocked).waitFor();
    await page.screenshot({ path: `${SHOTS}/storage-blocked-home.png` });
    await waitForBanner(page, texts.common.storageBlocked);
    await openSignIn(page, texts);
    await signInOnScreen(page, texts, CUSTOMER);
    // The claims belong to the signed-in customer, so a claim card drawn here shows that the
    // session held in memory serves later requests too.
    await openRoute(page, Routes.claimInfo);
    await topScreen(page).locator(".claim-card").first().waitFor();
    // Counted at the very end: a warning repeated by the sign-in or by the claims screen would
    // make this 2.
    assert.equal(await timesSaid(page, texts.common.storageBlocked), 1);
  });
});

describe("site storage full: a sign-in that cannot be kept is said", () => {
  const fresh = freshPhone({ shots: SHOTS });

  it("after the sign-in's own banner, says the sign-in cannot be kept on this phone", async () => {
    const { page } = fresh.phone;
    await bootApp(page, fresh.app.url);
    // The browser's quota cannot be lowered from outside on this chromium (the protocol's override is
    // ignored), so the store's writes meet the error a full quota raises.
    await page.evaluate(() => {
      // Replaced after the app has started, so the writes of the start itself go through. The
      // change sits on the prototype, so it reaches stores of databases already open, and it lasts
      // until the page is loaded again.
      IDBObjectStore.prototype.put = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    await openSignIn(page, texts);
    await signInOnScreen(page, texts, CUSTOMER);
    await page.getByText(texts.common.signInNotKept).waitFor();
    await page.screenshot({ path: `${SHOTS}/storage-full-signed-in.png` });
    await waitForBanner(page, texts.common.signInNotKept);
    // Full storage must not be reported as blocked storage: the two cases have separate messages.
    assert.equal(await timesSaid(page, texts.common.storageBlocked), 0);
    assert.equal(await timesSaid(page, texts.common.signInNotKept), 1);
  });
});

/** Gives every hashed file of the build a new name, in the files and in every reference to them. */
async function rebuild(dir: string): Promise<void> {
  const assets = join(dir, "assets");
  const renames = new Map<string, string>();
  for (const name of await readdir(assets)) {
    // The hash is the eight characters between a hyphen and the extension. For example
    // index-Ab12Cd34.js becomes index-Ab12CdZq.js: the first six characters stay, the last two
    // turn into Zq and the length is unchanged. Names without such a part are left alone.
    const hashed = /^(.+-)([A-Za-z0-9_-]{8})(\.[a-z0-9]+)$/.exec(name);
    if (hashed) renames.set(name, `${hashed[1]}${hashed[2].slice(0, 6)}Zq${hashed[3]}`);
  }
  // Every rename is done before any text is read, because the list below looks for the scripts and
  // styles under their new names.
  for (const [from, to] of renames) await rename(join(assets, from), join(assets, to));
  const texts = [
    join(dir, "index.html"),
    join(dir, "sw.js"),
    ...[...renames.values()].filter((n) => /\.(js|css)$/.test(n)).map((n) => join(assets, n)),
  ];
  for (const file of texts) {
    // A file that cannot be read, such as a worker the build does not have, is skipped.
    let text = await readFile(file, "utf8").catch(() => null);
    if (text === null) continue;
    // Each file is checked for every renamed name, since chunks refer to one another. Splitting
    // and joining replaces all occurrences literally, so the dots in the names need no escaping.
    for (const [from, to] of renames) text = text.split(from).join(to);
    await writeFile(file, text);
  }
}

describe("a new build while the app is open", () => {
  let dir: string;
  let server: Awaited<ReturnType<typeof startDemoServer>>;
  let phone: PhoneBrowser;
  before(async () => {
    // The test rewrites the build, so it works on a copy and leaves dist as it was. The copy needs
    // dist to be built beforehand.
    dir = await mkdtemp(join(tmpdir(), "vemarlo-build-"));
    await cp("dist", dir, { recursive: true });
    server = await startDemoServer({ port: 0, staticDir: dir, log: () => undefined });
    phone = await openPhone();
  });
  after(async () => {
    // The browser closes before the server it talks to, and the folder goes last, once nothing
    // serves from it.
    await phone.close();
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  it("a screen whose code was not loaded yet opens on the new build, after one reload", async () => {
    const { page } = phone;
    await bootApp(page, server.url);
    await openRoute(page, Routes.productInfo);
    // The entry script's address carries a hash, so it tells which build the page was loaded from.
    const entry = () =>
      page.evaluate(() => document.querySelector("script[type=module][src]")?.getAttribute("src"));
    const oldEntry = await entry();
    // From here the running page still asks for the old file names, which no longer exist on the
    // server.
    await rebuild(dir);
    // The browser finds the new worker as it would on its own; the new one drops the old build's copy.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker?.getRegistration();
      await registration?.update().catch(() => undefined);
    });
    // Counting starts after the first load, so only reloads made by the app are seen.
    let loads = 0;
    page.on("load", () => loads++);
    // The reload can tear the page away in the middle of this call, so its rejection is ignored.
    // The wait that follows decides whether the screen opened.
    await openRoute(page, Routes.changeLanguageInfo).catch(() => undefined);
    await waitForRoute(page, Routes.changeLanguageInfo, 30_000);
    await topScreen(page).getByText(texts.changeLanguageTitle).first().waitFor();
    assert.notEqual(await entry(), oldEntry);
    // Exactly one: zero would mean the old page carried on, and more would mean it kept reloading.
    assert.equal(loads, 1);
    assert.equal(await page.getByText(texts.common.screenNotShown).count(), 0);
    await page.screenshot({ path: `${SHOTS}/rebuilt-change-language.png` });
    phone.checkPageErrors();
  });
});

describe("the phone's clock set back an hour", () => {
  const fresh = freshPhone({ shots: SHOTS, clock: true, ready: bootSignedIn });

  it("comments, claims and the refresh go on", async () => {
    const { page } = fresh.phone;
    await openRoute(page, Routes.claimInfo);
    await topScreen(page).locator(".claim-card").first().waitFor();
    await page.clock.fastForward(6000);
    // Takes an hour, 3,600,000 ms, off the test process's own time. Setting the system time moves
    // the page's date without firing its timers.
    await page.clock.setSystemTime(Date.now() - 3_600_000);

    await topScreen(page).locator(".claim-card .claim-open").first().click();
    await topScreen(page).locator(".claim-head").waitFor();
    const first = await topScreen(page).locator(".claim-head .claim-ref").innerText();

    // Another claim opened within the limiter's 5 seconds: its loader, then its own details once the
    // wait is over, never the first claim's or none.
    await page.goBack();
    await waitForRoute(page, Routes.claimInfo);
    await topScreen(page).locator(".claim-card .claim-open").nth(1).click();
    await topScreen(page).locator(".claim-details-screen .custom-loader").waitFor();
    assert.equal(await topScreen(page).getByText(texts.claims.noClaimDetails).count(), 0);
    await page.clock.fastForward(5000);
    await topScreen(page).locator(".claim-head").waitFor();
    assert.notEqual(await topScreen(page).locator(".claim-head .claim-ref").innerText(), first);

    // Asked for on the refresh's own time: the claim list and the order count, held back for the hour
    // the clock went back when the limiter measured on it.
    const refreshed = ["/api/claim/view-claim", "/api/order/count-orders"].map((path) =>
      page.waitForRequest((r) => new URL(r.url()).pathname === path, { timeout: 30_000 }),
    );
    await page.clock.fastForward(41_000);
    await Promise.all(refreshed);

    await openRoute(page, Routes.commentInfo);
    await topScreen(page).locator("ion-textarea textarea").fill("Karibu tena");
    await topButton(page, texts.claims.sendMessage).click();
    await waitForBanner(page, texts.claims.thankYou);
  });
});
