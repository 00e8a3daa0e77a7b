import type { Page } from "playwright-core";

/** Backend calls a journey makes beside the app: signing in, booking, the demo control API. */
export async function call(base: string, method: string, path: string, body?: unknown, token?: string) {
  const answer = await fetch(new URL(path, base), {
    method,
    headers: {
      "content-type": "application/json",
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

export async function login(base: string, account: { email: string; password: string }): Promise<string> {
  const { body } = await call(base, "POST", "api/auth/login", account);
  return (body.data as { token: string }).token;
}

/** Books a product order of one product for the signed-in customer, with the given main street. */
export async function bookProductOrder(base: string, token: string, mainStreet: string): Promise<string> {
  const added = await call(
    base,
    "POST",
    "api/cart/save-cart",
    { product_id: 1, quantity: 2, option: 0 },
    token,
  );
  if (added.status !== 201) throw new Error(`cart refused: ${JSON.stringify(added.body)}`);
  const routes = await call(base, "GET", "api/transport/view-transport-allocation", undefined, token);
  const route = (routes.body.data as Array<{ id: number; price: number }>)[0];
  const booked = await call(
    base,
    "POST",
    "api/transport/save-transport-allocation",
    {
      transportId: String(route.id),
      price: route.price,
      mainStreet,
      subStreet: "Magomeni",
      houseNumber: "17",
      phone: "0712345678",
      selections: "PRODUCT",
    },
    token,
  );
  if (booked.status !== 200) throw new Error(`booking refused: ${JSON.stringify(booked.body)}`);
  const orders = await call(base, "GET", "__demo/orders");
  const list = orders.body.orders as Array<{ referenceId: string; selections: string }>;
  return list.filter((o) => o.selections === "PRODUCT").at(-1)!.referenceId;
}

/** What the app last put on the clipboard (the fallback of the share adapter where there is no share sheet). */
export function readClipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}
