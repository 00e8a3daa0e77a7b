import { createHash } from "node:crypto";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { startDemoServer, type DemoServer } from "../src/server.js";
import { appPagePolicy } from "../src/routes/files.js";
import { BASE, Harness } from "./support/harness.js";

/**
 * A line feed, a NUL, an escape, a right-to-left override and a next-line character. The override
 * is a format character in Unicode, so a check for the control category alone would let it
 * through.
 */
const CONTROL_TEXTS = ["Neema\nMushi", "Neema\u0000", "Ne\u001bema", "Neema\u202e", "Neema\u0085"];

describe("user texts", () => {
  it.each(CONTROL_TEXTS)(
    "refuses control characters in names at sign-up and in the profile: %j",
    async (name) => {
      const h = new Harness();
      const signUp = await h.call("POST", "api/auth/register", {
        body: {
          fname: name,
          lname: "Juma",
          email: "amina@example.tz",
          phone: "+255713000111",
          password: "secret123",
        },
      });
      // At sign-up `message` is an object with a list of texts for each field, while the profile
      // below answers with one plain string. Clients have to read both forms.
      expect(signUp).toMatchObject({
        status: 422,
        body: { success: false, message: { fname: ["The first name may not contain control characters."] } },
      });
      const token = await h.customer();
      const profile = await h.call("POST", "api/user/update-profile", {
        token,
        body: {
          first_name: "Neema",
          last_name: name,
          phone: "+255712345678",
          salutation_id: 1,
          gender_id: 1,
          location_id: 1,
          title_id: 1,
        },
      });
      expect(profile).toMatchObject({
        status: 422,
        body: { message: "The last name may not contain control characters." },
      });
    },
  );

  it("caps the length of names", async () => {
    const h = new Harness();
    const answer = await h.call("POST", "api/auth/register", {
      body: {
        fname: "A".repeat(51),
        lname: "Juma",
        email: "amina@example.tz",
        phone: "+255713000111",
        password: "secret123",
      },
    });
    expect(answer.body).toMatchObject({
      message: { fname: ["The first name may not be longer than 50 characters."] },
    });
  });

  it("refuses control characters in addresses, claims and comments with a 422 message; line breaks stay", async () => {
    const h = new Harness();
    const token = await h.customer();
    // Puts a product in the cart first, so that the booking is not turned away for having nothing
    // to carry.
    await h.call("POST", "api/cart/save-cart", {
      token,
      body: { product_id: 1, quantity: 1, option: 0, selections: "PRODUCT" },
    });
    const booking = await h.call("POST", "api/transport/save-transport-allocation", {
      token,
      body: {
        selections: "PRODUCT",
        transportId: 1,
        mainStreet: "Uhuru\r\nStreet",
        subStreet: "Kariakoo",
        houseNumber: "12",
        phone: "0712345678",
      },
    });
    // A line break is refused in a street, although the details of a claim further down may hold
    // one.
    expect(booking).toMatchObject({
      status: 422,
      body: { message: { mainStreet: ["The main street may not contain control characters."] } },
    });

    const claim = await h.call("POST", "api/claim/save-claim", {
      token,
      body: { referenceNo: "VM-1", title: "Late\u0007", details: "It came late." },
    });
    expect(claim).toMatchObject({
      status: 422,
      body: { success: false, message: "The title may not contain control characters." },
    });
    // 2001 characters against a limit of 2000, with a valid title, so only the length can be the
    // reason.
    const longClaim = await h.call("POST", "api/claim/save-claim", {
      token,
      body: { referenceNo: "VM-1", title: "Late", details: "x".repeat(2001) },
    });
    expect(longClaim).toMatchObject({
      status: 422,
      body: { message: "The details may not be longer than 2000 characters." },
    });
    // Line feeds and tabs are ordinary in a longer text, so the details take them, while the title
    // above is refused for its control character.
    const multiLine = await h.call("POST", "api/claim/save-claim", {
      token,
      body: { referenceNo: "VM-1", title: "Late", details: "It came late.\nTwice.\tReally." },
    });
    expect(multiLine.status).toBe(201);

    // Begins with an escape sequence that clears the screen on a terminal which interprets it.
    // Unlike a line break, the escape character is refused in a comment too.
    const comment = await h.call("POST", "api/comment/comment-request", {
      token,
      body: { details: "Hi\u001b[2J" },
    });
    expect(comment).toMatchObject({
      status: 422,
      body: { message: "The message may not contain control characters." },
    });
  });

  it("escapes control characters in log lines, so user text cannot forge a line", async () => {
    const lines: string[] = [];
    // The harness hands each log line to this function, so the test sees exactly what would be
    // logged.
    const h = new Harness({ log: (line) => lines.push(line) });
    const token = await h.customer();
    // A comment may hold line breaks; in the log they are escapes.
    await h.call("POST", "api/comment/comment-request", {
      token,
      body: { details: "Asante\n[mail] to x: reset code 123456" },
    });
    const line = lines.find((l) => l.startsWith("[comment]"));
    // The expected text holds a backslash and an "n", two characters, where the comment had a real
    // line feed.
    expect(line).toBe("[comment] from customer@vemarlo.test: Asante\\n[mail] to x: reset code 123456");
    // Checks all collected lines, not just the comment's, so a line feed in any other message
    // would show up as well.
    expect(lines.every((l) => !/[\n\r]/.test(l))).toBe(true);
  });
});

describe("bounded state", () => {
  it("caps the mailbox, keeping the newest mail", async () => {
    // The send allowance is raised to 100, so that six requests in a row are not stopped by it and
    // the mailbox cap is what takes effect.
    const h = new Harness({ limits: { mailbox: 3 }, protection: { codeSendsPerHour: 100 } });
    for (let i = 0; i < 6; i++)
      await h.call("POST", "api/auth/resend-password-verification-code", {
        body: { email: "customer@vemarlo.test" },
      });
    expect(h.backend.state.mailbox).toHaveLength(3);
    // Six mails were sent and three remain. The code still stored for the reset must be that of
    // the last one, index 2, so the newest mail is the one that works.
    expect(h.backend.state.codes.get("reset:customer@vemarlo.test")?.code).toBe(
      h.backend.state.mailbox[2].code,
    );
  });

  it("keeps the sign-in throttle bounded under a flood of unknown e-mails", async () => {
    // The limit on failures per address is set far above the 30 attempts. Otherwise it could
    // refuse them early and fewer e-mails would reach the throttle.
    const h = new Harness({
      limits: { throttleEntries: 10 },
      protection: { signInFailuresPerAddress: 1000 },
    });
    for (let i = 0; i < 30; i++)
      await h.call("POST", "api/auth/login", { body: { email: `x${i}@flood.tz`, password: "guess-123" } });
    expect(h.backend.state.throttle.size).toBeLessThanOrEqual(10);
  });

  it("caps unactivated accounts: those whose codes ran out go first, then the oldest of an address holding several", async () => {
    let now = Date.parse("2025-03-05T09:00:00Z");
    const h = new Harness({ limits: { pendingAccounts: 2 }, now: () => now });
    const register = async (i: number) =>
      (
        await h.call("POST", "api/auth/register", {
          body: {
            fname: "A",
            lname: "B",
            email: `new${i}@example.tz`,
            phone: "+255713000111",
            password: "secret123",
          },
        })
      ).status;
    // In process every call shares one address: past the cap its own oldest sign-up gives way.
    expect([await register(0), await register(1), await register(2)]).toEqual([200, 200, 200]);
    const pending = () => h.backend.state.users.filter((u) => !u.isActive).map((u) => u.email);
    expect(pending()).toEqual(["new1@example.tz", "new2@example.tz"]);
    // Once their codes have run out, the waiting ones give way.
    now += 31 * 60 * 1000;
    expect(await register(3)).toBe(200);
    expect(pending()).toEqual(["new3@example.tz"]);
    expect([...h.backend.state.codes.keys()]).toEqual([
      expect.stringMatching(/^activation:new3@example\.tz#/),
    ]);
  });

  it("caps the per-user lists: parcel cart, claims, replies, comments, notifications, open orders", async () => {
    // Each cap is small enough to reach in one or two calls, and without demo history the lists
    // start out free of old entries.
    const h = new Harness({
      limits: {
        parcelCartLines: 2,
        claimsPerUser: 2,
        repliesPerClaim: 1,
        commentsPerUser: 2,
        notificationsPerUser: 3,
        openOrders: 1,
      },
      demoHistory: false,
    });
    const token = await h.customer();
    const parcel = () =>
      h.call("POST", "api/cart/save-parcel-cart", {
        token,
        body: { parcel_id: 1, quantity: 1, description: "Box" },
      });
    expect((await parcel()).body).toMatchObject({ success: true });
    expect((await parcel()).body).toMatchObject({ success: true });
    // The third line meets the cap of two. The refusal is read from `success` and the message; the
    // status is not checked.
    expect((await parcel()).body).toMatchObject({ success: false, message: expect.stringMatching(/full/) });

    const claim = () =>
      h.call("POST", "api/claim/save-claim", { token, body: { referenceNo: "R", title: "T", details: "D" } });
    expect((await claim()).status).toBe(201);
    expect((await claim()).status).toBe(201);
    expect((await claim()).status).toBe(422);
    // The first claim raised above. It can be taken by position because no demo history stands
    // before it.
    const claimId = h.backend.state.claims[0].id;
    const replyTo = () =>
      h.call("POST", "api/claim/save-claim-details", { token, body: { claimId, details: "More" } });
    expect((await replyTo()).status).toBe(201);
    // One reply per claim is allowed here, so the second is refused even though the claim is still
    // open to replies.
    expect((await replyTo()).status).toBe(422);

    // Comments are not refused at the cap; the oldest give way. Of c0 to c4, with a cap of two, c3
    // and c4 stay.
    for (let i = 0; i < 5; i++)
      await h.call("POST", "api/comment/comment-request", { token, body: { details: `c${i}` } });
    expect(h.backend.state.comments.map((c) => c.details)).toEqual(["c3", "c4"]);
    // Notifications are trimmed without a refusal too: the calls above succeed or fail for reasons
    // of their own, whatever this list holds.
    expect(h.backend.state.notifications.filter((n) => n.userId === 1).length).toBeLessThanOrEqual(3);

    const book = () =>
      h.call("POST", "api/transport/save-transport-allocation", {
        token,
        body: {
          selections: "PARCEL",
          transportId: 1,
          mainStreet: "Uhuru",
          subStreet: "Kariakoo",
          houseNumber: "12",
          phone: "0712345678",
        },
      });
    expect((await book()).status).toBe(200);
    // Another parcel goes in before the second booking, so an empty cart cannot be what refuses
    // it. The message must speak of an order under way.
    await parcel();
    expect(await book()).toMatchObject({
      status: 422,
      body: { message: expect.stringMatching(/under way/) },
    });
  });
});

describe("headers", () => {
  let dir: string | null = null;
  afterEach(async () => {
    // The folder is removed after a failed test too, and resetting `dir` keeps the next clean-up
    // from touching it again.
    if (dir) await rm(dir, { recursive: true, force: true });
    dir = null;
  });

  it("sends nosniff with every answer: API, pictures, errors, unknown paths", async () => {
    const h = new Harness();
    // One request for each way an answer can come about: a plain list, a missing token, an unknown
    // API path, an unknown path outside the API, and a body that is not JSON.
    for (const request of [
      new Request(`${BASE}api/home-products`),
      new Request(`${BASE}api/user/profile-info`),
      new Request(`${BASE}api/nothing-here`),
      new Request(`${BASE}nothing-here`),
      new Request(`${BASE}api/auth/login`, { method: "POST", body: "{not json" }),
    ]) {
      const answer = await h.backend.fetch(request);
      expect(answer.headers.get("x-content-type-options"), request.url).toBe("nosniff");
    }
  });

  it("serves the app's page with a policy that admits its inline script by hash only", async () => {
    dir = await mkdtemp(path.join(tmpdir(), "vemarlo-csp-"));
    // Kept in a variable because the page and the hash below must use exactly the same text.
    const inline = "window.__splashShownAt = performance.now();";
    await writeFile(
      path.join(dir, "index.html"),
      `<!doctype html><html><head><style>body{}</style></head><body><script>${inline}</script><script type="module" src="/assets/app.js"></script></body></html>`,
    );
    await writeFile(path.join(dir, "app.js"), "export {};");
    const h = new Harness({ staticDir: dir });
    // The root and a path that the app routes itself get the same page, so both must carry the
    // policy.
    for (const route of ["", "view-cart-products"]) {
      const page = await h.backend.fetch(new Request(BASE + route));
      const policy = page.headers.get("content-security-policy") ?? "";
      // A browser hashes the exact text between the script tags. A single added space or line
      // break changes the hash, and the script would not run.
      const hash = createHash("sha256").update(inline).digest("base64");
      expect(policy).toContain(`script-src 'self' 'sha256-${hash}'`);
      for (const part of [
        "frame-ancestors 'none'",
        "object-src 'none'",
        "base-uri 'self'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data:",
      ])
        expect(policy).toContain(part);
      expect(policy).not.toMatch(/unsafe-eval/);
      // `unsafe-inline` is expected for styles, so the whole policy cannot be searched for it;
      // only the `script-src` part is.
      expect(policy.split(";").find((p) => p.trim().startsWith("script-src"))).not.toMatch(/unsafe-inline/);
      expect(page.headers.get("x-content-type-options")).toBe("nosniff");
    }
    const script = await h.backend.fetch(new Request(`${BASE}app.js`));
    // The policy goes with the page, not with the files that the page loads.
    expect(script.headers.get("content-security-policy")).toBeNull();
  });

  it("hashes every inline script and none with a source", () => {
    // Tag case and a `type` attribute make no difference. Of the three scripts, the two inline
    // ones give a hash, and the one with a `src` is covered by `'self'`.
    const policy = appPagePolicy(
      "<script>a()</script><SCRIPT type=module>b()</SCRIPT><script src=x.js></script>",
    );
    expect(policy.match(/'sha256-/g)).toHaveLength(2);
  });
});

describe("a 413 over a kept-alive connection", () => {
  let server: DemoServer | null = null;
  afterEach(async () => {
    await server?.close();
    server = null;
  });

  /** Writes raw HTTP on one socket and collects everything until the server closes it. */
  function exchange(port: number, data: Buffer): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, "127.0.0.1");
      let text = "";
      // If the server has not closed after three seconds, the marker is added to the text, so the
      // test fails on that and does not hang.
      const timer = setTimeout(() => {
        socket.destroy();
        resolve(`${text}\n<still open>`);
      }, 3000);
      socket.on("data", (chunk) => (text += chunk.toString("latin1")));
      socket.on("error", (error) => {
        // The server may reset while the refused body is still being written.
        if (
          (error as NodeJS.ErrnoException).code === "ECONNRESET" ||
          (error as NodeJS.ErrnoException).code === "EPIPE"
        )
          return;
        clearTimeout(timer);
        reject(error);
      });
      socket.on("close", () => {
        clearTimeout(timer);
        resolve(text);
      });
      // Written before the connection is up; Node holds the data back until the socket has
      // connected.
      socket.write(data);
    });
  }

  it("answers 413 with Connection: close and closes, so the rest of the body is never read as a request", async () => {
    server = await startDemoServer({ port: 0, settleDelayMs: -1, dispatchDelayMs: -1 });
    const port = Number(new URL(server.url).port);
    // The body's tail looks like a request of its own, as a smuggled one would.
    const tail = "GET /api/home-products HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n";
    // 300 * 1024 is 307,200 bytes, and the tail comes on top. `Content-Length` counts both, so by
    // the rules of HTTP the tail belongs to the body.
    const body = "x".repeat(300 * 1024) + tail;
    const request =
      `POST /api/comment/comment-request HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
    const text = await exchange(port, Buffer.from(request, "latin1"));
    expect(text).toMatch(/^HTTP\/1\.1 413 /);
    expect(text.toLowerCase()).toContain("connection: close");
    // One status line in the whole exchange. Had the tail been taken for a request, its answer
    // would have added a second.
    expect(text.match(/HTTP\/1\.1 \d{3}/g)).toHaveLength(1);
    expect(text).not.toContain("<still open>");
    // The server itself carries on.
    expect((await fetch(`${server.url}api/home-products`)).status).toBe(200);
  });
});
