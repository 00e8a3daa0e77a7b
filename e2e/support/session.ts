import type { Page } from "playwright-core";
import { writePreference } from "./stored_preferences";

export const CUSTOMER = { email: "customer@vemarlo.test", password: "Karibu2025" };
export const RIDER = { email: "rider@vemarlo.test", password: "Pikipiki2025" };

/**
 * Signs in over the backend's own login call and stores the session the way
 * the app does, then reloads: for journeys that start signed in without
 * walking through the sign-in screen. The page must have loaded the app once
 * (the store's key is made at the first start).
 */
export async function signInAs(
  page: Page,
  appUrl: string,
  account: { email: string; password: string } = CUSTOMER,
): Promise<{ token: string; userId: string }> {
  const answer = await fetch(new URL("api/auth/login", appUrl), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  if (answer.status !== 200) throw new Error(`sign-in refused: ${answer.status} ${await answer.text()}`);
  const { data } = (await answer.json()) as { data: { token: string; id: number } };
  await writePreference(page, "", data.token);
  await writePreference(page, "user_id", String(data.id));
  await writePreference(page, "email_id", account.email);
  await page.reload();
  return { token: data.token, userId: String(data.id) };
}

/** Waits until the given route is the screen on top. */
export async function waitForRoute(page: Page, route: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (want) =>
      [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].at(-1)?.dataset
        .route === want,
    route,
    { timeout },
  );
}
