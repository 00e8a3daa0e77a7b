/*
 * Drives the limits on what a signed-in account may do, through real requests made with the
 * Harness. Each test builds its own backend with a clock that stands still until the test moves
 * it, so windows expire at an exact moment and without waiting. Budgets are either read from
 * DEFAULT_PROTECTION or lowered through options to where a few requests exhaust them. Where two
 * limits could refuse the same request, the numbers are chosen so that the status or the order of
 * rounds tells which one did.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_PROTECTION } from "../src/protection.js";
import { Harness } from "./support/harness.js";

// What someone holding a token (a stolen one, or his own) can do: guess the password, store text without
// end, ring a phone with payment prompts, read a customer's address, name another customer's order.

const clocked = (options: ConstructorParameters<typeof Harness>[0] = {}) => {
  // The backend reads the time through a closure over this object, so assigning clock.now takes
  // effect on the next request.
  const clock = { now: Date.parse("2025-03-05T09:00:00Z") };
  return { h: new Harness({ demoHistory: false, now: () => clock.now, ...options }), clock };
};

/**
 * Puts one product in the cart, books its delivery and returns the order's reference. The
 * reference is read from the first row of the account's list, which relies on clocked leaving out
 * the demo history and on each test booking only once per account.
 */
async function bookProducts(h: Harness, token: string): Promise<string> {
  await h.call("POST", "api/cart/save-cart", {
    token,
    body: { selections: "PRODUCT", product_id: 1, quantity: 1, option: 0 },
  });
  const booked = await h.call("POST", "api/transport/save-transport-allocation", {
    token,
    body: {
      transportId: "1",
      mainStreet: "Morogoro Road",
      subStreet: "Magomeni",
      houseNumber: "4",
      phone: "0712345678",
      selections: "PRODUCT",
    },
  });
  expect(booked.status).toBe(200);
  const rows = (await h.call("GET", "api/order/short-lists", { token })).body as {
    data: { referenceId: string }[];
  };
  return rows.data[0].referenceId;
}

describe("the profile's password change", () => {
  it("counts wrong current passwords per account: past the budget even the right one is held", async () => {
    const { h, clock } = clocked();
    const token = await h.customer();
    const change = (current: string) =>
      h.call("POST", "api/user/change-password", {
        token,
        body: { current_password: current, password: "mpya-2025", password_confirmation: "mpya-2025" },
      });
    const wrong = [];
    // The guesses use up the budget exactly, and even the last is still answered as an ordinary
    // wrong password.
    for (let i = 0; i < DEFAULT_PROTECTION.currentPasswordFailures; i++)
      wrong.push((await change(`g-${i}`)).status);
    // The expected list is built from the results' own length, so it follows the configured
    // budget.
    expect(wrong).toEqual(wrong.map(() => 422));
    // The correct password is sent while the account is held. An answer other than 429 would tell
    // a guesser that he had found it.
    const held = await change(h.backend.settings.customer.password);
    expect(held).toMatchObject({
      status: 429,
      body: { message: "Too many wrong passwords. Try again in 15 minutes." },
    });
    // Moving the clock by exactly one window is enough to lift the hold.
    clock.now += DEFAULT_PROTECTION.signInWindowMs;
    expect((await change(h.backend.settings.customer.password)).status).toBe(200);
  });
});

describe("mobile-money prompts", () => {
  const prompt = (h: Harness, token: string, phone: string) =>
    h.call("POST", "api/payment/payment-request", { token, body: { payer_phone: phone } });

  it("are limited per account and per payer number within an hour", async () => {
    // With 3 prompts per account and 2 per number, the rounds run like this: the customer rings
    // 0711000001 twice, which fills that number. The other account is then refused on it. The
    // customer's third prompt, to 0711000002, fills his account, so his fourth is refused although
    // 0711000003 has never been rung.
    const { h, clock } = clocked({ protection: { promptsPerUserPerHour: 3, promptsPerPayerPerHour: 2 } });
    const customer = await h.customer();
    const other = await h.newCustomer("other@example.tz");
    const reference = await bookProducts(h, customer);
    await bookProducts(h, other);
    // Prompt, then cancel it so the order is unpaid again: each round rings the payer's phone once.
    const round = async (token: string, phone: string, ref: string) => {
      // The prompt's answer is kept and the cancel's is dropped, so the returned message says
      // whether the phone was rung. The cancel is sent even after a refused prompt.
      const answer = await prompt(h, token, phone);
      await h.call("POST", "api/payment/api/bill/cancel", { token, body: { referenceId: ref } });
      return (answer.body as { success: boolean; message: string }).message;
    };
    const toVictim = [
      await round(customer, "0711000001", reference),
      await round(customer, "0711000001", reference),
    ];
    expect(toVictim.every((m) => m.startsWith("A payment prompt"))).toBe(true);
    const otherRef = (
      (await h.call("GET", "api/order/short-lists", { token: other })).body as {
        data: { referenceId: string }[];
      }
    ).data[0].referenceId;
    // The number has had its two: another account cannot ring it either.
    expect(await round(other, "0711000001", otherRef)).toMatch(/^Too many payment prompts were requested\./);
    expect(await round(customer, "0711000002", reference)).toMatch(/^A payment prompt/);
    expect(await round(customer, "0711000003", reference)).toMatch(/^Too many payment prompts/);
    // The clock has not moved since the first prompt, so one hour takes all of them out of the
    // window together.
    clock.now += 60 * 60 * 1000;
    expect(await round(customer, "0711000003", reference)).toMatch(/^A payment prompt/);
  });
});

describe("stored text", () => {
  // Each claim stores 2000 one-byte letters besides its title and reference. A reference such as
  // NOTE-0 that belongs to no order is accepted, so no booking is needed first.
  const claim = (h: Harness, token: string, i: number) =>
    h.call("POST", "api/claim/save-claim", {
      token,
      body: { referenceNo: `NOTE-${i}`, title: "Late", details: "x".repeat(2000) },
    });

  it("has a budget per account, refused with a clear message", async () => {
    const { h } = clocked({ limits: { textBytesPerAccount: 10_000 } });
    const token = await h.customer();
    const answers = [];
    for (let i = 0; i < 6; i++) answers.push(await claim(h, token, i));
    // Four claims hold 8000 bytes of details. A fifth would bring the details alone to the full
    // 10,000, before its title and reference are added, so it is refused.
    expect(answers.map((a) => a.status)).toEqual([201, 201, 201, 201, 422, 422]);
    expect(answers[4].body).toMatchObject({
      message: expect.stringMatching(/^Your account holds as much text/),
    });
    // A reply to a claim already stored draws on the same budget, so the limit cannot be passed by
    // writing replies instead of claims.
    const reply = await h.call("POST", "api/claim/save-claim-details", {
      token,
      body: { claimId: h.backend.state.claims[0].id, details: "y".repeat(2000) },
    });
    expect(reply.status).toBe(422);
  });

  it("has a budget for the whole process, refused for everyone once it is spent", async () => {
    const { h } = clocked({ limits: { textBytesPerAccount: 10_000, textBytes: 13_000 } });
    const first = await h.customer();
    const second = await h.newCustomer("second@example.tz");
    for (let i = 0; i < 4; i++) expect((await claim(h, first, i)).status).toBe(201);
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await claim(h, second, i));
    // The first account's four claims take about 8000 of the 13,000 bytes and the second's two
    // bring that to about 12,000, so its third does not fit. The second account is then far below
    // its own 10,000, which is why the answer is 503 and not the 422 of a full account.
    expect(answers.map((a) => a.status)).toEqual([201, 201, 503, 503]);
    expect(answers[2].body).toMatchObject({
      message: "The server cannot store more text right now. Please try again later.",
    });
  });
});

describe("a rider and a customer's order", () => {
  it("lets the rider read the customer's address only while he delivers it, and a short while after", async () => {
    const { h, clock } = clocked();
    const customer = await h.customer();
    const rider = await h.rider();
    const reference = await bookProducts(h, customer);
    await h.call("POST", "api/payment/manual-payment", { token: customer, body: {} });
    // Moves the order one step on through the demo route, which is called without a token.
    const advance = () => h.call("POST", `__demo/orders/${reference}/advance`);
    await advance();
    const details = () => h.call("GET", `api/rider/order-list-details/${reference}`, { token: rider });
    expect((await details()).status).toBe(200);
    await advance();
    await advance();
    // Makes sure the order really has left the delivering state; otherwise the next read would
    // succeed for the wrong reason.
    expect(h.backend.state.orders.find((o) => o.referenceId === reference)?.status).toBe(1);
    expect((await details()).status).toBe(200);
    // Time stood still since the last step, so this lands one millisecond past the grace period.
    clock.now += DEFAULT_PROTECTION.riderGraceMs + 1;
    expect((await details()).status).toBe(404);
  });

  it("refuses a claim that names another customer's order, and takes one naming the customer's own", async () => {
    const { h } = clocked();
    const customer = await h.customer();
    const stranger = await h.newCustomer("stranger@example.tz");
    const reference = await bookProducts(h, customer);
    // Both accounts send the same body and only the token differs, so ownership of the order alone
    // decides between 422 and 201.
    const raise = (token: string) =>
      h.call("POST", "api/claim/save-claim", {
        token,
        body: { referenceNo: reference, title: "Late", details: "Where is it?" },
      });
    expect(await raise(stranger)).toMatchObject({
      status: 422,
      body: { message: `None of your orders has the reference ${reference}.` },
    });
    expect((await raise(customer)).status).toBe(201);
  });
});
