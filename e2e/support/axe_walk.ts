import type { Locator, Page } from "playwright-core";
import { bootApp, openRoute } from "./account_steps";
import { lookupAppLocalizations } from "../../src/gen_l10n/app_localizations";
import { AA_NORMAL, contrastRatio } from "./contrast";
import { blockingLines, isKeptPair, ORANGE_BANNER } from "./axe";
import { CUSTOMER, RIDER, signInAs } from "./session";
import { smallTargets } from "./touch_targets";
import { settled } from "./settled";
import { findAppObject } from "./app_object";
import { api, bookParcels } from "./backend_calls";
import { BannerColors } from "../../src/utils/colors";
import { Routes } from "../../src/routes/route_table";

/** What a walk found, by the state it was in: axe's blocking findings and controls under 44 by 44. */
export class WalkFindings {
  readonly axe = new Map<string, string[]>();
  readonly small = new Map<string, string[]>();
  readonly tiny = new Map<string, string[]>();
  readonly headings = new Map<string, string[]>();

  constructor(private readonly page: Page) {}

  /** Checks the page as it stands. */
  async check(label: string): Promise<void> {
    // Overlays and cards animate in; axe measures colours as drawn, so it waits for them to finish.
    await settled(this.page);
    const lines = await blockingLines(this.page);
    if (lines.length > 0) this.axe.set(label, lines);
    const overlays = await overlayContrast(this.page);
    if (overlays.length > 0) this.axe.set(`${label} (overlay texts)`, overlays);
    const tiny = await tinyTexts(this.page);
    if (tiny.length > 0) this.tiny.set(label, tiny);
    const headings = await headingsUnderTheirLines(this.page);
    if (headings.length > 0) this.headings.set(label, headings);
    const tooSmall = (await smallTargets(this.page)).map((t) => `${t.control} ${t.width}x${t.height}`);
    if (tooSmall.length > 0) this.small.set(label, tooSmall);
  }

  async tour(who: string, routes: string[]): Promise<void> {
    for (const route of routes) {
      await openRoute(this.page, route);
      await this.check(`${who} ${route}`);
    }
  }
}

type Rgb = [number, number, number];

const hex = (c: Rgb) => `#${c.map((v) => Math.round(v).toString(16).padStart(2, "0")).join("")}`;

/**
 * The texts of dialogs, banners, the offline overlay and a calendar's chosen
 * days against what they are drawn on. Axe leaves these undecided (an overlay
 * over a backdrop, a banner in a shadow root, a text of one or two digits), so
 * they are measured here: the text colour over the first opaque background
 * behind it, with every translucent layer between blended in.
 */
async function overlayContrast(page: Page): Promise<string[]> {
  const pairs = await page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number);
      return c.startsWith("rgba") || c.split(",").length === 4 ? [r, g, b, a] : [r, g, b, 1];
    };
    const over = (top: Rgba, under: [number, number, number]): [number, number, number] =>
      [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])) as [number, number, number];
    const parentOf = (e: Element): Element | null =>
      e.parentElement ?? (e.getRootNode() as ShadowRoot).host ?? null;
    const backdrop = parse(getComputedStyle(document.body).backgroundColor);
    const pageColour: [number, number, number] =
      backdrop[3] === 1 ? [backdrop[0], backdrop[1], backdrop[2]] : [255, 255, 255];
    const texts: Element[] = [
      ...document.querySelectorAll(
        "ion-alert:not(.overlay-hidden) :is(.alert-title, .alert-message, .alert-button-inner)",
      ),
      ...[...document.querySelectorAll("ion-toast")].flatMap((t) => [
        ...(t.shadowRoot?.querySelectorAll(".toast-header, .toast-message") ?? []),
      ]),
      ...document.querySelectorAll(".offline-overlay :is(.offline-title, .offline-text, ion-button)"),
      ...document.querySelectorAll(".rdp-selected .rdp-day_button"),
    ];
    // A toolkit button draws its face inside its shadow root: that face is what its label sits on.
    const face = (e: Element): Element => e.shadowRoot?.querySelector(".button-native") ?? e;
    return texts
      .filter((e) => e.textContent?.trim() && e.getBoundingClientRect().height > 0)
      .map((e) => {
        const layers: Rgba[] = [];
        let bg: [number, number, number] = pageColour;
        for (let at: Element | null = face(e); at; at = parentOf(at)) {
          const colour = parse(getComputedStyle(at).backgroundColor);
          if (colour[3] === 0) continue;
          if (colour[3] === 1) {
            bg = [colour[0], colour[1], colour[2]];
            break;
          }
          layers.push(colour);
        }
        for (const layer of layers.reverse()) bg = over(layer, bg);
        const fg = over(parse(getComputedStyle(e).color), bg);
        return { text: e.textContent.trim().slice(0, 24), fg, bg };
      });
  });
  return pairs.flatMap(({ text, fg, bg }) => {
    const [f, b] = [hex(fg), hex(bg)];
    const ratio = contrastRatio(f, b);
    return ratio >= AA_NORMAL || isKeptPair(f, b) ? [] : [`"${text}" [${f} on ${b}] ${ratio.toFixed(2)}:1`];
  });
}

/** The smallest text a screen may draw, in CSS px. */
export const MIN_TEXT_PX = 11;

/** Visible texts drawn under MIN_TEXT_PX, as "class "text" size". */
function tinyTexts(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const found: string[] = [];
    for (const element of document.body.querySelectorAll<HTMLElement>("*")) {
      const own = [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!own || element.closest(".ion-page-hidden, .visually-hidden")) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === "hidden") continue;
      // A field's floating label is drawn scaled down: what a reader sees is its size times that scale.
      const label = element.closest<HTMLElement>(".label-text-wrapper");
      const scale =
        label && label.offsetHeight > 0 ? label.getBoundingClientRect().height / label.offsetHeight : 1;
      const size = Number.parseFloat(style.fontSize) * Math.min(1, scale);
      if (size < min - 0.05)
        found.push(
          `${element.localName}.${[...element.classList].slice(0, 2).join(".")} "${element.textContent?.trim().slice(0, 24)}" ${size.toFixed(1)}px`,
        );
    }
    return found;
  }, MIN_TEXT_PX);
}

/**
 * Headings drawn smaller than a line they head: a heading's size against
 * every text that follows it up to the next heading of its level or higher,
 * on the screen on top.
 */
function headingsUnderTheirLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].at(-1);
    if (!screen) return [];
    const size = (e: Element) => Number.parseFloat(getComputedStyle(e).fontSize);
    const level = (e: Element) => Number(e.localName.slice(1));
    // Words only: a flag or a symbol drawn large beside a heading is a picture, not a line.
    const texts = [...screen.querySelectorAll<HTMLElement>("*")].filter(
      (e) =>
        e.getBoundingClientRect().height > 0 &&
        !e.closest("[aria-hidden=true]") &&
        [...e.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && /[\p{L}\p{N}]/u.test(n.textContent ?? ""),
        ),
    );
    const found: string[] = [];
    texts.forEach((heading, i) => {
      if (!/^h[1-6]$/.test(heading.localName)) return;
      for (const line of texts.slice(i + 1)) {
        if (/^h[1-6]$/.test(line.localName) && level(line) <= level(heading)) break;
        if (heading.contains(line) || /^h[1-6]$/.test(line.localName)) continue;
        if (size(line) > size(heading) + 0.05)
          found.push(
            `"${heading.textContent?.trim().slice(0, 20)}" ${size(heading).toFixed(1)}px under "${line.textContent?.trim().slice(0, 20)}" ${size(line).toFixed(1)}px`,
          );
      }
    });
    return found;
  });
}

const top = (page: Page) => page.locator("[data-route]:not(.ion-page-hidden)").last();

async function settledAlert(page: Page) {
  const alert = page.locator("ion-alert:not(.overlay-hidden)");
  await alert.waitFor();
  return alert;
}

/** Opens a dialog with `open`, checks it, and closes it with its first (closing) answer. */
async function checkDialog(findings: WalkFindings, page: Page, label: string, open: () => Promise<void>) {
  await open();
  const alert = await settledAlert(page);
  await findings.check(`dialog ${label}`);
  await alert.locator("button.alert-button").first().click();
  await alert.waitFor({ state: "hidden" });
}

/** The sheet's own closing answer, in either language. */
const CANCEL = /^(Cancel|Ghairi)$/;

async function checkSheet(
  findings: WalkFindings,
  page: Page,
  label: string,
  sheetSelector: string,
  open: () => Promise<void>,
  fill?: (sheet: Locator) => Promise<void>,
) {
  await open();
  const sheet = page.locator(sheetSelector).last();
  await sheet.waitFor();
  await fill?.(sheet);
  await findings.check(`sheet ${label}`);
  await sheet.getByRole("button", { name: CANCEL }).click();
  await sheet.waitFor({ state: "hidden" });
}

/** One banner of every colouring the app shows: its default, and white text on each outcome colour. */
const BANNER_KINDS: ReadonlyArray<{ kind: string; colorText?: string; backgroundColor?: string }> = [
  { kind: "the default colours" },
  { kind: "red accent", colorText: BannerColors.white, backgroundColor: BannerColors.redAccent },
  { kind: "green", colorText: BannerColors.white, backgroundColor: BannerColors.success },
  { kind: "red", colorText: BannerColors.white, backgroundColor: BannerColors.error },
  { kind: "orange", colorText: BannerColors.white, backgroundColor: ORANGE_BANNER },
  { kind: "red at 80 %", colorText: BannerColors.white, backgroundColor: `${BannerColors.error}CC` },
  { kind: "green at 80 %", colorText: BannerColors.white, backgroundColor: `${BannerColors.success}CC` },
];

/** Each kind of banner in turn, once it has slid in. */
async function checkBanners(findings: WalkFindings, page: Page): Promise<void> {
  for (const { kind, ...colours } of BANNER_KINDS) await checkBanner(findings, page, kind, colours);
}

async function checkBanner(
  findings: WalkFindings,
  page: Page,
  kind: string,
  colours: { colorText?: string; backgroundColor?: string },
): Promise<void> {
  const queue = await findAppObject(
    page,
    { functions: ["dismiss"], arrays: ["history", "pending"] },
    "banner queue",
  );
  try {
    const id = await queue.evaluate(
      (q, colours) =>
        (q.show as (o: object) => { id: number }).call(q, {
          title: "Unknown Type",
          message: "This order type is not recognized.",
          ...colours,
        }).id,
      colours,
    );
    // Slid in: the wrapper rests at its place, fully opaque.
    await page.waitForFunction(() => {
      const wrapper = document
        .querySelector("ion-toast[data-testid=banner]")
        ?.shadowRoot?.querySelector(".toast-wrapper");
      if (!wrapper) return false;
      const style = getComputedStyle(wrapper);
      return /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(style.transform) && style.opacity === "1";
    });
    await findings.check(`banner in ${kind}`);
    await queue.evaluate((q, id) => (q.dismiss as (id: number) => void).call(q, id), id);
  } finally {
    await queue.dispose();
  }
}

/** The home screen's offline overlay with its "Retry", while the link is down. */
async function checkOfflineOverlay(findings: WalkFindings, page: Page): Promise<void> {
  const overlay = top(page).locator(".offline-overlay");
  await page.context().setOffline(true);
  try {
    await overlay.waitFor();
    await findings.check("offline overlay");
  } finally {
    await page.context().setOffline(false);
  }
  await overlay.waitFor({ state: "detached" });
}

/** Opens every card of the top screen, then checks it. */
async function checkOpenedCards(findings: WalkFindings, page: Page, label: string): Promise<void> {
  const heads = top(page).locator("ion-card.order-card:not(.open) .order-card-head");
  await top(page).locator("ion-card.order-card").first().waitFor();
  for (let n = await heads.count(); n > 0; n--) await heads.first().click();
  await findings.check(`cards opened ${label}`);
}

/**
 * The customer's dialogs, sheets and opened order cards, over the seed's
 * history and one freshly booked unpaid parcel order with a line left in
 * the parcel cart.
 */
export async function walkCustomerOverlays(
  findings: WalkFindings,
  page: Page,
  appUrl: string,
  language = "en",
): Promise<void> {
  const t = lookupAppLocalizations(language);
  const { token, userId } = await signInAs(page, appUrl, CUSTOMER);
  await bookParcels(appUrl, token, userId, [{ quantity: 1, description: "Documents" }]);
  const parcels = (await api(appUrl, token, "GET", "api/home-parcels")) as {
    data: { parcels: { id: number }[] };
  };
  await api(appUrl, token, "POST", "api/cart/save-parcel-cart", {
    selections: "PARCEL",
    parcel_id: parcels.data.parcels[0].id,
    quantity: 100,
    description: "Boxes",
    user_id: userId,
  });
  await bootApp(page, appUrl);

  await checkBanners(findings, page);
  await checkOfflineOverlay(findings, page);
  await checkDialog(findings, page, "call us", () =>
    top(page).getByRole("button", { name: t.shell.callUs }).click(),
  );

  await openRoute(page, Routes.viewParcelOrderShortList);
  await checkOpenedCards(findings, page, "pending parcels");
  await checkDialog(findings, page, "cancel order", () =>
    top(page).locator("ion-button", { hasText: t.orders.cancelOrder }).first().click(),
  );

  await openRoute(page, Routes.viewGeneralOrderHistoryShortList);
  await checkOpenedCards(findings, page, "history");
  await checkDialog(findings, page, "sign as received", () =>
    top(page).locator("ion-button", { hasText: t.orders.signAsReceived }).first().click(),
  );
  for (const kind of ["PRODUCT", "PARCEL", "TRANSPORT"]) {
    // The card names its kind in the app's language.
    await top(page)
      .locator("ion-card.order-card", { hasText: t.orders.kinds[kind] })
      .first()
      .getByText(t.orders.viewDetails)
      .click();
    await page.waitForFunction(
      (history) =>
        [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].at(-1)?.dataset
          .route !== history,
      Routes.viewGeneralOrderHistoryShortList,
    );
    await top(page).locator(".details-card").waitFor();
    await findings.check(`details ${kind}`);
    await page.goBack();
    await top(page).locator("ion-card.order-card").first().waitFor();
  }
  // With a range chosen: its ends and the days between are drawn in colours of their own.
  await checkSheet(
    findings,
    page,
    "date range",
    "[data-testid=date-range-picker]",
    () => top(page).getByRole("button", { name: t.common.filterByDate }).click(),
    async (sheet) => {
      const days = sheet.locator(".rdp-day:not(.rdp-disabled, .rdp-outside) .rdp-day_button");
      await days.nth(0).click();
      await days.nth(3).click();
      await sheet.locator(".rdp-range_middle").first().waitFor();
    },
  );

  await openRoute(page, Routes.viewCartParcels);
  await checkDialog(findings, page, "remove item", () =>
    top(page).locator(".cart-line-remove").first().click(),
  );
  await checkDialog(findings, page, "empty cart", () => top(page).locator(".cart-empty-link").click());

  await openRoute(page, Routes.viewTransportPrice);
  await checkSheet(findings, page, "pick-up time", "ion-modal .time-sheet", () =>
    top(page).getByRole("button", { name: t.delivery.chooseTime }).click(),
  );

  await openRoute(page, Routes.claimInfo);
  await checkDialog(findings, page, "delete claim", () =>
    top(page)
      .getByRole("button", { name: new RegExp(`^${t.claims.deleteClaimOf("").trim()}`) })
      .first()
      .click(),
  );
  await checkSheet(findings, page, "add claim", "ion-modal.show-modal", () =>
    top(page).getByRole("button", { name: t.claims.newClaim }).click(),
  );

  // The reply sheet has no closing answer of its own: a fresh start closes it.
  await top(page).locator(".claim-card .claim-open").last().click();
  await top(page).getByRole("button", { name: t.claims.addAReply }).click();
  await page.locator("ion-modal.show-modal").last().waitFor();
  await findings.check("sheet reply");
  await bootApp(page, appUrl);

  await openRoute(page, Routes.getAllNotifications);
  await checkDialog(findings, page, "delete notification", () =>
    top(page)
      .getByRole("button", { name: new RegExp(`^${t.notifications.deleteOf("").trim()} `) })
      .first()
      .click(),
  );

  await openRoute(page, Routes.profileInfo);
  await checkDialog(findings, page, "delete account", () =>
    top(page).getByText(t.accountScreens.deleteAccount).first().click(),
  );
}

/** The rider's list with its cards opened and the completion dialog. */
export async function walkRiderOverlays(findings: WalkFindings, page: Page, appUrl: string): Promise<void> {
  await signInAs(page, appUrl, RIDER);
  await bootApp(page, appUrl);
  await openRoute(page, Routes.riderOrderShortlist);
  await checkOpenedCards(findings, page, "rider");
}
