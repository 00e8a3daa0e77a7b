import type { Page } from "playwright-core";
import { lookupAppLocalizations } from "../../src/gen_l10n/app_localizations";
import { api, bookParcels } from "./backend_calls";
import { call } from "./orders_api";
import { settled } from "./settled";

/** The screen on top of the stack. */
export const top = (page: Page) => page.locator("[data-route]:not(.ion-page-hidden)").last();

// The menu button's name in either language the app speaks.
const OPEN_MENU = new RegExp(
  `^(${["en", "sw"].map((l) => lookupAppLocalizations(l).shell.openMenu).join("|")})$`,
);

export async function openDrawerItem(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await page.locator("ion-item.drawer-item", { hasText: label }).click();
}

/**
 * Opens the drawer and waits until it is fully open. The menu button does nothing before the drawer is
 * there, and an "opened" event may come before a listener could be added, so both are waited for as state.
 */
export async function openDrawer(page: Page): Promise<void> {
  await page.locator("ion-menu.app-drawer").first().waitFor({ state: "attached" });
  await top(page).getByRole("button", { name: OPEN_MENU }).click();
  await page.waitForFunction(
    async () => {
      const menus = [...document.querySelectorAll("ion-menu.app-drawer")] as unknown as {
        isOpen: () => Promise<boolean>;
      }[];
      return (await Promise.all(menus.map((m) => m.isOpen()))).some(Boolean);
    },
    undefined,
    { polling: 50 },
  );
}

/** Presses one button of the open dialog, after its entrance animation. */
export async function answerDialog(page: Page, button: string): Promise<void> {
  const alert = page.locator("ion-alert:not(.overlay-hidden)");
  await alert.waitFor();
  await settled(page);
  await alert.locator("button", { hasText: new RegExp(`^${button}$`) }).click();
  await alert.waitFor({ state: "hidden" });
}

/** The open dialog's title, text and buttons. */
export async function readDialog(page: Page): Promise<{ title: string; text: string; buttons: string[] }> {
  const alert = page.locator("ion-alert:not(.overlay-hidden)");
  await alert.waitFor();
  return {
    title: await alert.locator(".alert-title").innerText(),
    text: await alert.locator(".alert-message").innerText(),
    // The toolkit draws dialog buttons in capitals; the words themselves are what the code set.
    buttons: (await alert.locator("button.alert-button").allTextContents()).map((t) => t.trim()),
  };
}

/** The card of one reference on the screen on top (a grouped list has one, the ride list may have more). */
export function cardOf(page: Page, reference: string) {
  return top(page).locator("ion-card.order-card", { hasText: reference });
}

export async function openCard(page: Page, reference: string) {
  const card = cardOf(page, reference).first();
  await card.waitFor();
  if ((await card.getAttribute("class"))?.includes(" open") !== true)
    await card.locator(".order-card-head").click();
  return card;
}

export interface DemoOrder {
  referenceId: string;
  selections: string;
  status: number;
  paid: number;
  customer_status: number;
}

export async function demoOrders(appUrl: string): Promise<DemoOrder[]> {
  return (await call(appUrl, "GET", "__demo/orders")).body.orders as DemoOrder[];
}

async function newestReference(appUrl: string, kind: string): Promise<string> {
  return (await demoOrders(appUrl)).filter((o) => o.selections === kind).at(-1)!.referenceId;
}

/** Books a ride of `quantity` seats of the first ride type; answers its reference. */
export async function bookRide(appUrl: string, token: string, userId: string, quantity = 2): Promise<string> {
  const types = (await api(appUrl, token, "GET", "api/home-transports")) as {
    data: { transports: { id: number }[] };
  };
  await api(appUrl, token, "POST", "api/cart/save-transport-cart", {
    transport_id: types.data.transports[0].id,
    quantity,
    user_id: userId,
  });
  const areas = (await api(appUrl, token, "GET", "api/cart/view-transport-price")) as {
    data: { id: number }[];
  };
  await api(appUrl, token, "POST", "api/cart/save-transport-allocation-price", {
    transportId: String(areas.data[0].id),
    pickUpStreet: "Samora Avenue",
    destinationStreet: "Ali Hassan Mwinyi Road",
    phone: "0712345678",
    time: "",
    selections: "TRANSPORT",
  });
  return newestReference(appUrl, "TRANSPORT");
}

/** Books one parcel order of two parcel types, which the backend sends as two rows of one reference. */
export async function bookTwoParcelOrder(appUrl: string, token: string, userId: string): Promise<string> {
  await bookParcels(appUrl, token, userId, [
    { quantity: 1, description: "Documents" },
    { quantity: 2, description: "Spare parts" },
  ]);
  return newestReference(appUrl, "PARCEL");
}

/** Starts a mobile-money payment of every unpaid order; it stays pending until settled. */
export async function requestMobilePayment(appUrl: string, token: string): Promise<void> {
  await api(appUrl, token, "POST", "api/payment/payment-request", { payer_phone: "0712345678" });
}

export { clearFaults, injectFault } from "./faults";
