import { STATUS_CODES } from "node:http";
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { cors } from "hono/cors";
import type { DemoContext, DemoSettings } from "./context.js";
import { compressAnswers } from "./compress_answers.js";
import { registerControlRoutes } from "./control.js";
import { faultInjector, isConnectionReset } from "./faults.js";
import { BadRequest, fail, type DemoApp, type DemoEnv } from "./http.js";
import { HashGate, type HashGateSettings } from "./hash_gate.js";
import { Scheduler } from "./notices.js";
import { securityHeaders } from "./security_headers.js";
import { drawPictures } from "./pictures/pictures.js";
import { registerAccountRoutes } from "./routes/account.js";
import { registerBookingRoutes } from "./routes/booking.js";
import { registerCartRoutes } from "./routes/cart.js";
import { registerCatalogueRoutes } from "./routes/catalogue.js";
import { registerClaimRoutes } from "./routes/claims.js";
import { registerPictureRoutes, registerStaticRoutes } from "./routes/files.js";
import { registerNotificationRoutes } from "./routes/notifications.js";
import { registerOrderRoutes } from "./routes/orders.js";
import { registerProfileRoutes } from "./routes/profile.js";
import {
  DEFAULT_LIMITS,
  DEFAULT_PROTECTION,
  escapeLogLine,
  type Limits,
  type ProtectionSettings,
} from "./protection.js";
import { createState, type Credentials, type DemoState } from "./state.js";
import { answerInSwahili } from "./swahili/answer_in_swahili.js";

export const DEFAULT_CUSTOMER: Credentials = { email: "customer@vemarlo.test", password: "Karibu2025" };
export const DEFAULT_RIDER: Credentials = { email: "rider@vemarlo.test", password: "Pikipiki2025" };
export const DEFAULT_SETTLE_DELAY_MS = 3000;
export const DEFAULT_DISPATCH_DELAY_MS = 5000;

export interface DemoOptions {
  /** Built app to serve; GETs outside api/, uploads/ and __demo/ that name no file get its index.html. */
  staticDir?: string;
  /** Mobile-money prompt to settlement; negative: only POST /__demo/payments/settle settles. */
  settleDelayMs?: number;
  /** Settled or cash-on-delivery order to rider assignment; negative: only the control API dispatches. */
  dispatchDelayMs?: number;
  log?: (line: string) => void;
  /** Log one line per request through `log`. */
  logRequests?: boolean;
  customer?: Credentials;
  rider?: Credentials;
  /** Seed the demo customer's past orders, claims and notifications (default true). */
  demoHistory?: boolean;
  /** Try budgets, throttles and token lifetime; each one left out keeps its default. */
  protection?: Partial<ProtectionSettings>;
  /** Caps on what the public can grow; each one left out keeps its default. */
  limits?: Partial<Limits>;
  /** The clock of the account rules (codes, throttles, tokens); tests hand in a fake one. */
  now?: () => number;
  /** How much password hashing may run and wait at once (hash_gate.ts). */
  hashGate?: HashGateSettings;
  /** Products in the catalogue: fewer than the listed market cuts it, more repeats it as numbered lots. */
  productCount?: number;
}

export interface DemoBackend {
  app: DemoApp;
  fetch(request: Request): Promise<Response>;
  /** The live state; a reset replaces it, so read it afresh each time. */
  readonly state: DemoState;
  readonly settings: DemoSettings;
  /** Back to the seed, as POST /__demo/reset. */
  reset(): void;
  /** Cancels pending timers (payment settlement, dispatch). */
  dispose(): void;
}

/** Over HTTP the reason phrase comes from Node; in process it is added here, since the client shows it. */
function withReasonPhrase(response: Response): Response {
  if (response.statusText !== "") return response;
  return new Response(response.body, {
    status: response.status,
    statusText: STATUS_CODES[response.status] ?? "",
    headers: response.headers,
  });
}

export function createDemoBackend(options: DemoOptions = {}): DemoBackend {
  const settings: DemoSettings = {
    customer: options.customer ?? DEFAULT_CUSTOMER,
    rider: options.rider ?? DEFAULT_RIDER,
    demoHistory: options.demoHistory ?? true,
    settleDelayMs: options.settleDelayMs ?? DEFAULT_SETTLE_DELAY_MS,
    dispatchDelayMs: options.dispatchDelayMs ?? DEFAULT_DISPATCH_DELAY_MS,
    staticDir: options.staticDir ?? null,
    logRequests: options.logRequests ?? false,
    protection: { ...DEFAULT_PROTECTION, ...options.protection },
    limits: { ...DEFAULT_LIMITS, ...options.limits },
    productCount: options.productCount,
  };
  const rawLog = options.log ?? (() => {});
  const seed = (): DemoState => createState(settings);
  const ctx: DemoContext = {
    state: seed(),
    settings,
    scheduler: new Scheduler(),
    // User text reaches the log (e-mails, comments): escaped, it cannot start a line of its own.
    log: (line) => rawLog(escapeLogLine(line)),
    now: options.now ?? Date.now,
    hashGate: new HashGate(options.hashGate),
  };
  const reset = (): void => {
    ctx.scheduler.clear();
    ctx.state = seed();
  };

  const app: DemoApp = new Hono<DemoEnv>();
  app.use("*", securityHeaders);
  app.onError((error, c) => {
    if (error instanceof BadRequest) {
      // A refused sign-in is always plain text, whatever went wrong.
      return c.req.path === "/api/auth/login"
        ? c.text(error.message, error.status)
        : fail(c, error.status, error.message);
    }
    ctx.log(
      `[error] ${c.req.method} ${c.req.path}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    return fail(c, 500, "Internal server error");
  });
  if (settings.logRequests) {
    app.use("*", async (c, next) => {
      const started = Date.now();
      await next();
      ctx.log(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`);
    });
  }
  // Bearer tokens, no cookies: any origin may call the API (a dev server or the phone shell).
  const allowAll = cors({ origin: "*", allowHeaders: ["Authorization", "Content-Type"], maxAge: 600 });
  app.use("/api/*", allowAll);
  app.use("/uploads/*", allowAll);
  app.use("/api/*", async (c, next) => {
    await next();
    c.header("Cache-Control", "no-store");
  });
  app.use(
    "*",
    bodyLimit({
      maxSize: 256 * 1024,
      onError: (c) => {
        // The rest of the refused body is still on the connection; closing it keeps it from being read
        // as the next request.
        c.header("Connection", "close");
        return fail(c, 413, "The request body is too large");
      },
    }),
  );
  app.use("*", faultInjector(ctx));
  // Inside the faults: an injected broken or stalled answer goes out exactly as it was made.
  app.use("/api/*", compressAnswers());
  // Inside the compression: the words are changed before the answer is packed.
  app.use("/api/*", answerInSwahili());

  registerControlRoutes(app, ctx, reset);
  registerAccountRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerCartRoutes(app, ctx);
  registerBookingRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerClaimRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerPictureRoutes(app, drawPictures(ctx.state.catalogue));
  app.all("/api/*", (c) => fail(c, 404, "Not found"));
  if (settings.staticDir !== null) registerStaticRoutes(app, settings.staticDir);
  else
    app.get("/", (c) =>
      c.text("Vemarlo demo backend. No built app is served here: build it, or set STATIC_DIR."),
    );
  app.notFound((c) => c.text("Not found", 404));

  return {
    app,
    fetch: async (request) => {
      const response = await app.fetch(request);
      // What the runtime's fetch does when the connection drops before any answer.
      if (isConnectionReset(response))
        throw new TypeError("fetch failed", { cause: new Error("ECONNRESET") });
      return withReasonPhrase(response);
    },
    get state() {
      return ctx.state;
    },
    settings,
    reset,
    dispose: () => ctx.scheduler.clear(),
  };
}
