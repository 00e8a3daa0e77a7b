/*
 * Builds a cart controller and a count controller over a single scripted backend, so a test can
 * steer both through a table of replies and read their requests from one record. Both are
 * registered and watched, and the counters of their notifications come back beside them.
 */
import { CartController } from "../../src/controllers/cart_controller";
import { CartCountController } from "../../src/controllers/cart_count_controller";
import { CartCountRepo } from "../../src/datas/repository/cart_count_repo";
import { CartRepo } from "../../src/datas/repository/cart_repo";
import type { RecordedRequest, ScriptedReply } from "../support/scripted_fetch";
import { clientFor, watched } from "./catalogue_harness";

export type Reply = ScriptedReply | ((request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>);

/** What a signed-in user's backend answers when a test says nothing else. */
export const defaults: Record<string, Reply> = {
  "api/cart/cart-count-product": { body: 2 },
  "api/cart/cart-count-parcel": { body: 1 },
  "api/cart/cart-count-transport": { body: 0 },
  "api/cart/view-carts": {
    body: { data: [{ id: 31, quantity: 2, options: "0.5", product: { name: "Mchele" } }] },
  },
  "api/cart/view-parcel-cart": { body: { data: [{ id: 41, quantity: 1 }] } },
  "api/cart/view-transport-cart": { body: { data: [{ id: 51, quantity: 1 }] } },
};

/**
 * A cart controller and its count controller over one scripted backend that
 * answers by path (without query); unlisted paths answer 404.
 */
export async function cartSetUp(routes: Record<string, Reply> = {}, stored?: Record<string, string>) {
  // Test routes are spread last, so they replace a default for the same path and leave the others
  // in force.
  const table = { ...defaults, ...routes };
  const { fetch, client } = await clientFor((request) => {
    // The query is cut off before the lookup: api/cart/view-carts?page=2 finds the entry
    // api/cart/view-carts.
    const reply = table[request.path.split("?")[0]] ?? { status: 404 };
    return typeof reply === "function" ? reply(request) : reply;
  }, stored);
  const counts = watched(CartCountController, new CartCountController(new CartCountRepo(client)));
  const cart = watched(CartController, new CartController(new CartRepo(client)));
  return {
    fetch,
    client,
    cart: cart.controller,
    notes: cart.notes,
    counts: counts.controller,
    countNotes: counts.notes,
  };
}

/**
 * Keeps the query in the text, unlike the lookup in cartSetUp, and lists requests in the order
 * recorded.
 */
export const paths = (fetch: { requests: RecordedRequest[] }) =>
  fetch.requests.map((r) => `${r.method} ${r.path}`);
