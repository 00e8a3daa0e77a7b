/*
 * Registers the `/__demo` routes that let a test or demo read and steer the in-memory state: mail
 * codes, orders, payments, claims, notifications, page texts and faults. A request first passes
 * the loopback check, then its handler looks the record up in `ctx.state`, validates the body and
 * hands the change to the flow modules or writes it directly. Handlers read `ctx.state` afresh on
 * each request, since a reset replaces the whole object. Faults stored here take effect in the
 * fault injector, which matches later calls against them.
 */
import type { MiddlewareHandler } from "hono";
import type { DemoContext } from "./context.js";
import { FAULT_BODIES, normalFaultPath } from "./faults.js";
import { fail, intField, readBody, textField, type DemoApp, type DemoEnv, type DemoRequest } from "./http.js";
import { notify } from "./notices.js";
import { advanceOrder, failPayment, settlePayment } from "./order_flow.js";
import { staffReply } from "./routes/claims.js";
import { findUserByEmail, normalEmail } from "./state.js";
import type { FaultBody, OrderRecord, PaymentRecord } from "./types.js";

// The control API for tests and demos, outside "api/". Only callers on this machine may use it: in-process
// calls have no socket; over the network the peer, the Host header and any browser Origin must be local.

const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;

function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  return address === "::1" || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address);
}

export function loopbackOnly(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const incoming = c.env?.incoming;
    if (incoming) {
      const host = c.req.header("host") ?? "";
      const origin = c.req.header("origin");
      // Starting from `host` makes a request without an Origin header, such as one from curl, pass
      // the comparison below.
      let originHost = host;
      try {
        if (origin !== undefined) originHost = new URL(origin).host;
      } catch {
        // An Origin that does not parse, such as the literal `null` of a sandboxed page, becomes
        // an empty host. That never equals a Host accepted by `LOOPBACK_HOST`, so the call is
        // refused.
        originHost = "";
      }
      // The peer address alone is not enough: a browser on this machine also connects from
      // loopback, whichever site its page came from. Ports count too, so a page on
      // `localhost:5173` calling `localhost:3000` gets 403.
      const local =
        isLoopbackAddress(incoming.socket.remoteAddress) && LOOPBACK_HOST.test(host) && originHost === host;
      if (!local) return fail(c, 403, "The control API answers only local callers");
    }
    await next();
  };
}

const orderSummary = (o: OrderRecord) => ({
  referenceId: o.referenceId,
  selections: o.kind,
  status: o.status,
  paid: o.paid,
  customer_status: o.customerStatus,
  riderId: o.riderId,
  paymentMethod: o.paymentMethod,
});

export function registerControlRoutes(app: DemoApp, ctx: DemoContext, reset: () => void): void {
  // Hono runs handlers in the order they were registered, so the guard has to come before the
  // routes below.
  app.use("/__demo/*", loopbackOnly());
  app.use("/__demo", loopbackOnly());

  app.get("/__demo", (c) =>
    c.json({
      endpoints: [
        "GET /__demo/mailbox?email=",
        "GET /__demo/orders",
        "POST /__demo/orders/:referenceId/advance",
        "POST /__demo/payments/settle {referenceId?}",
        "POST /__demo/payments/fail {referenceId?}",
        "POST /__demo/claims/:id/reply {details, status?}",
        "POST /__demo/notifications {email, title, details}",
        "GET /__demo/comments",
        "PUT /__demo/pages/:page {details} (page: about or privacy; details null empties it)",
        "POST /__demo/reset",
        "GET|POST|DELETE /__demo/faults {path, method?, status?, delayMs?, body?, json?, count?}",
      ],
    }),
  );

  app.get("/__demo/mailbox", (c) => {
    const wanted = c.req.query("email");
    const messages = ctx.state.mailbox.filter((m) => wanted === undefined || m.to === normalEmail(wanted));
    const codes: Record<string, string> = {};
    // New mail is appended to the mailbox, so a later message overwrites an earlier one and each
    // address ends up with its newest code, whatever its purpose.
    for (const m of messages) codes[m.to] = m.code;
    return c.json({ messages, codes });
  });

  app.get("/__demo/orders", (c) => c.json({ orders: ctx.state.orders.map(orderSummary) }));

  app.post("/__demo/orders/:referenceId/advance", (c) => {
    const order = ctx.state.orders.find((o) => o.referenceId === c.req.param("referenceId"));
    if (!order) return fail(c, 404, "Order not found");
    const outcome = advanceOrder(ctx, order);
    if (!outcome.ok) return fail(c, outcome.status, outcome.message);
    return c.json({ success: true, message: outcome.message, order: orderSummary(order) });
  });

  // Without a `referenceId` this picks every pending payment; with one, only the pending payment
  // that order currently points to. An unknown reference gives an empty list, so the caller sees
  // success with nothing settled or failed.
  const pendingPayments = async (c: DemoRequest): Promise<PaymentRecord[]> => {
    const reference = textField(await readBody(c), "referenceId");
    const order = ctx.state.orders.find((o) => o.referenceId === reference);
    return ctx.state.payments.filter(
      (p) => p.state === "pending" && (reference === "" || (order !== undefined && p.id === order.paymentId)),
    );
  };
  app.post("/__demo/payments/settle", async (c) => {
    const payments = await pendingPayments(c);
    for (const p of payments) settlePayment(ctx, p.id);
    return c.json({ success: true, settled: payments.map((p) => p.id) });
  });
  app.post("/__demo/payments/fail", async (c) => {
    const payments = await pendingPayments(c);
    for (const p of payments) failPayment(ctx, p.id);
    return c.json({ success: true, failed: payments.map((p) => p.id) });
  });

  app.post("/__demo/claims/:id/reply", async (c) => {
    const claim = ctx.state.claims.find((cl) => String(cl.id) === c.req.param("id"));
    if (!claim) return fail(c, 404, "Claim not found");
    const body = await readBody(c);
    // Only a missing status defaults to 2; an explicit null fails the check below.
    const status = body.status === undefined ? 2 : intField(body.status);
    if (status !== 1 && status !== 2) return fail(c, 422, "status must be 1 (closed) or 2 (being worked on)");
    const details = textField(body, "details") || "Thank you, our team is looking into your claim.";
    staffReply(ctx, claim, details, status);
    return c.json({ success: true, message: "Reply added", claimStatus: claim.status });
  });

  app.post("/__demo/notifications", async (c) => {
    const body = await readBody(c);
    const user = findUserByEmail(ctx.state, textField(body, "email"));
    if (!user) return fail(c, 404, "User not found");
    notify(ctx.state, user.id, textField(body, "title") || "Vemarlo", textField(body, "details"));
    return c.json({ success: true, message: "Notification sent" });
  });

  app.get("/__demo/comments", (c) => c.json({ comments: ctx.state.comments }));

  // The about and privacy texts are HTML the client must render safely; tests put hostile markup here.
  app.put("/__demo/pages/:page", async (c) => {
    const key = ({ about: "about", privacy: "policies" } as const)[c.req.param("page")];
    if (key === undefined) return fail(c, 404, "page must be about or privacy");
    // A missing `details` is undefined, not null, and is refused, so a page is emptied only on
    // explicit request. An empty string is stored as a row with empty text.
    const details = (await readBody(c)).details;
    if (details !== null && typeof details !== "string")
      return fail(c, 422, "details must be a text or null");
    const now = new Date().toISOString();
    ctx.state.catalogue[key] = details === null ? [] : [{ details, created_at: now, updated_at: now }];
    return c.json({ success: true, message: "Page text replaced" });
  });

  app.post("/__demo/reset", (c) => {
    reset();
    return c.json({ success: true, message: "State reset to the seed" });
  });

  app.get("/__demo/faults", (c) => c.json({ faults: ctx.state.faults }));
  app.delete("/__demo/faults", (c) => {
    // The injector lets `__demo` paths through, so this call still works while a `*` fault is
    // catching everything else.
    ctx.state.faults = [];
    return c.json({ success: true, message: "All faults cleared" });
  });
  app.post("/__demo/faults", async (c) => {
    const body = await readBody(c);
    const path = normalFaultPath(textField(body, "path"));
    const status = body.status === undefined || body.status === null ? null : intField(body.status);
    const delayMs = body.delayMs === undefined ? 0 : intField(body.delayMs);
    const count = body.count === undefined ? 1 : intField(body.count);
    const faultBody = body.body === undefined || body.body === null ? null : body.body;
    if (path === "") return fail(c, 422, "path is required, e.g. api/home-products");
    // 204, 205 and 304 are left out because a `Response` with one of these statuses cannot be
    // built with a body.
    if (status !== null && (status < 200 || status > 599 || [204, 205, 304].includes(status))) {
      return fail(c, 422, "status must be an HTTP status from 200 to 599 that carries a body");
    }
    if (delayMs === null || delayMs < 0 || delayMs > 120_000)
      return fail(c, 422, "delayMs must be 0 to 120000");
    if (count === null || count < 1) return fail(c, 422, "count must be at least 1");
    if (faultBody !== null && !FAULT_BODIES.includes(faultBody as FaultBody)) {
      return fail(c, 422, `body must be one of ${FAULT_BODIES.map((b) => `"${b}"`).join(", ")}`);
    }
    const json = body.json;
    // Only an absent `json` counts as not given: `json: null` is a valid answer and is sent as the
    // text `null`.
    if (json !== undefined && faultBody !== null) return fail(c, 422, "give either a body or a json answer");
    if (status === null && faultBody === null && json === undefined && delayMs === 0)
      return fail(c, 422, "give a status, a body, a json answer or a delay");
    // Stored in upper case because the injector compares it exactly with the request's method;
    // null matches any method.
    const method = textField(body, "method").toUpperCase() || null;
    const rule = {
      path,
      method,
      status,
      delayMs,
      body: faultBody as FaultBody | null,
      ...(json === undefined ? {} : { json }),
      remaining: count,
    };
    // Used-up rules are removed by the injector, so only those with calls remaining count towards
    // the cap.
    if (ctx.state.faults.length >= ctx.settings.limits.faults)
      return fail(c, 422, `at most ${ctx.settings.limits.faults} faults at once; clear some first`);
    // The injector takes the first match, so rules for one path play in the order added: a 500
    // with count 2, then a 429, answers 500, 500, 429.
    ctx.state.faults.push(rule);
    return c.json({ success: true, fault: rule });
  });
}
