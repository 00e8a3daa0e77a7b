import type { Page } from "playwright-core";
import { lookupAppLocalizations, type AppLocalizations } from "../../src/gen_l10n/app_localizations";
import { screen, tapTab } from "./shopping_screen";
import { waitForRoute } from "./session";
import { Routes } from "../../src/routes/route_table";

/** The bottom bar's labels in the language the app shows. */
export interface BarLabels {
  products: string;
  parcels: string;
  transports: string;
  cart: string;
  payNow: string;
}

/** The whole catalogue when the caller passed it; English for callers that pass the bar's labels only. */
const textsOf = (bar: BarLabels): AppLocalizations =>
  "catalogue" in bar ? (bar as AppLocalizations) : lookupAppLocalizations("en");

/** Opens the first product of the catalogue (a Home product: its unit must be chosen) and adds two half-kilos. */
export async function addFirstProduct(page: Page, bar: BarLabels): Promise<void> {
  await tapTab(page, bar.products, Routes.productInfo);
  await screen(page).locator(".product-card").first().click();
  await waitForRoute(page, Routes.productDetails);
  await screen(page).locator("ion-select").click();
  await page.locator("ion-popover").getByText(textsOf(bar).catalogue.withHalf).click();
  await page.locator("ion-popover").waitFor({ state: "detached" });
  await screen(page)
    .getByRole("button", { name: textsOf(bar).catalogue.more })
    .click();
  await screen(page)
    .getByRole("button", { name: textsOf(bar).catalogue.addToCart })
    .click();
  await waitForRoute(page, Routes.productInfo);
}

export async function addFirstParcel(page: Page, bar: BarLabels, description: string): Promise<void> {
  await tapTab(page, bar.parcels, Routes.parcelInfo);
  await screen(page).locator(".catalogue-row-card").first().click();
  await waitForRoute(page, Routes.parcelDetails);
  await screen(page).locator("#parcel-description").fill(description);
  await screen(page)
    .getByRole("button", { name: textsOf(bar).catalogue.addToCart })
    .click();
  await waitForRoute(page, Routes.parcelInfo);
}

export async function addFirstRide(page: Page, bar: BarLabels): Promise<void> {
  await tapTab(page, bar.transports, Routes.transportInfo);
  await screen(page).locator(".ride-row").first().click();
  await waitForRoute(page, Routes.transportDetails);
  await screen(page)
    .getByRole("button", { name: textsOf(bar).catalogue.addToCart })
    .click();
  await waitForRoute(page, Routes.transportInfo);
}

/** From the product cart on screen: checkout, the first delivery route, the address; lands on the order list. */
export async function bookProductDelivery(
  page: Page,
  address: string[],
  texts: AppLocalizations = lookupAppLocalizations("en"),
): Promise<void> {
  await screen(page).getByRole("button", { name: texts.carts.proceedToCheckout }).click();
  await waitForRoute(page, Routes.viewTransportAllocation);
  await screen(page).locator(".allocation-card").first().click();
  const fields = screen(page).locator(".delivery-form input");
  for (const [i, value] of address.entries()) await fields.nth(i).fill(value);
  await screen(page).getByRole("button", { name: texts.delivery.submit }).click();
  await waitForRoute(page, Routes.viewOrderShortList);
}

/** Pay Now, mobile money, the payer's number; the prompt goes out and the history opens. */
export async function payByMobileMoney(page: Page, bar: BarLabels, payer: string): Promise<void> {
  await tapTab(page, bar.payNow, Routes.manualPaymentInfo);
  await screen(page)
    .getByRole("button", { name: textsOf(bar).payment.mobileMoneyName })
    .click();
  await waitForRoute(page, Routes.paymentInfo);
  await screen(page).locator("#payer-phone").fill(payer);
  await screen(page)
    .getByRole("button", { name: textsOf(bar).payment.proceedToPay })
    .click();
  await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
}
