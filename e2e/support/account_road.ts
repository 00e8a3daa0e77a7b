import type { Page } from "playwright-core";
import { lookupAppLocalizations, type AppLocalizations } from "../../src/gen_l10n/app_localizations";
import {
  fillField,
  mailedCode,
  topButton,
  topInput,
  topScreen,
  typeInto,
  waitForBanner,
} from "./account_steps";
import { inSwahili } from "../../demo-backend/src/swahili/answer_in_swahili";
import { waitForRoute } from "./session";
import { Routes } from "../../src/routes/route_table";

export interface NewCustomer {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  /** National number without the leading zero; the field holds the +255. */
  phone: string;
}

/** Bottom bar "Account", which leads a guest to sign-in. */
export async function openSignIn(page: Page, texts: AppLocalizations): Promise<void> {
  await topScreen(page).locator(".bottom-bar-item", { hasText: texts.account }).click();
  await waitForRoute(page, Routes.signIn);
}

/** From sign-in to the sign-up form, filled and sent; ends on the activation screen. */
export async function signUp(page: Page, texts: AppLocalizations, who: NewCustomer): Promise<void> {
  await topButton(page, texts.dontHaveAccountCreate).click();
  await waitForRoute(page, Routes.signUp);
  const phone = topInput(page, texts.auth.phoneNumber);
  await phone.click();
  await phone.press("End");
  await phone.pressSequentially(who.phone);
  await fillField(page, texts.auth.firstName, who.firstName);
  await fillField(page, texts.auth.lastName, who.lastName);
  await fillField(page, texts.password, who.password);
  await fillField(page, texts.email, who.email);
  await topButton(page, texts.auth.signUp).click();
  await waitForBanner(page, texts.auth.registrationSuccessful, 60_000);
  await waitForRoute(page, Routes.accountCodeVerification, 30_000);
}

/** Types the code the backend mailed; ends on sign-in. */
export async function activateFromMail(
  page: Page,
  appUrl: string,
  email: string,
  texts: AppLocalizations = lookupAppLocalizations("en"),
): Promise<void> {
  await typeInto(page, texts.auth.enterCode, await mailedCode(appUrl, email));
  await topButton(page, texts.auth.submit).click();
  // The backend's own words, in the language the app asked it for.
  const activated = "Account activated successfully. You can now sign in.";
  await waitForBanner(page, texts.localeName === "sw" ? inSwahili(activated) : activated, 60_000);
  await waitForRoute(page, Routes.signIn, 30_000);
}

/** Signs in on the sign-in screen; ends on home. */
export async function signInOnScreen(
  page: Page,
  texts: AppLocalizations,
  account: { email: string; password: string },
): Promise<void> {
  await typeInto(page, texts.email, account.email);
  await typeInto(page, texts.password, account.password);
  await topButton(page, texts.signIn).click();
  await waitForBanner(page, texts.successfulLoggedIn, 60_000);
  await waitForRoute(page, Routes.initial, 30_000);
}
