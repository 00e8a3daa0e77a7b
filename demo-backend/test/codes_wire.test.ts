/*
 * Plays several clients against the password-reset endpoints of a running server and checks where
 * each limit in `DEFAULT_PROTECTION` begins to refuse. A test takes its own world, picks a client
 * with `w.from(n)`, where another number means another address, and reads the mailed code with
 * `w.code`. Loops and expected counts are taken from `rules`, so they follow the defaults, while
 * the few fixed numbers have to stay large enough to pass those limits.
 */
import { describe, expect, it } from "vitest";
import { hashSeedPassword } from "../src/passwords.js";
import { DEFAULT_PROTECTION } from "../src/protection.js";
import { useWireWorld, type WireWorld } from "./support/wire_server.js";

// Mailed codes over real HTTP from distinct loopback addresses: budgets a stranger spends are his own, one
// code takes a bounded number of guesses from everyone together, and one address cannot sweep many accounts.

const CUSTOMER = "customer@vemarlo.test";
const PASSWORD = "Karibu2025";
const rules = DEFAULT_PROTECTION;

/** Accounts made straight in the state: the sweep is about codes, not about signing up. */
function addAccounts(w: WireWorld, count: number): string[] {
  const state = w.server.backend.state;
  const emails: string[] = [];
  for (let i = 0; i < count; i++) {
    const email = `swept${i}@example.tz`;
    // The spread copies the first user one level deep, so nested values, if there are any, are
    // shared between the copies. Id, e-mail and password hash are set anew for each.
    state.users.push({ ...state.users[0], id: 1000 + i, email, passwordHash: hashSeedPassword("pw-123456") });
    emails.push(email);
  }
  return emails;
}

describe("a stranger's code requests and wrong codes", () => {
  const world = useWireWorld();

  it("leave the owner's reset alone: his own address asks, verifies and sets the password", async () => {
    const w = await world();
    const owner = w.from(1);
    expect((await owner.post("api/auth/login", { email: CUSTOMER, password: PASSWORD })).status).toBe(200);
    const stranger = w.from(2);
    // One request more than the hourly allowance, so the stranger has overspent his sends before
    // he starts guessing. The answers are not looked at here.
    for (let i = 0; i < rules.codeSendsPerHour + 1; i++)
      await stranger.post("api/auth/password-code-verification", { email: CUSTOMER });
    // Uses up the stranger's guesses with 000000, 000001 and so on; the codes keep six digits
    // while `i` is below ten. The next guess is then the first to get 429.
    for (let i = 0; i < rules.codeTries; i++)
      await stranger.post("api/auth/verify-reset-password-code", { email: CUSTOMER, code: `00000${i}` });
    expect(
      (await stranger.post("api/auth/verify-reset-password-code", { email: CUSTOMER, code: "123456" }))
        .status,
    ).toBe(429);
    // Another stranger and the owner each have their own budget.
    expect((await w.from(3).post("api/auth/password-code-verification", { email: CUSTOMER })).status).toBe(
      200,
    );
    expect((await owner.post("api/auth/password-code-verification", { email: CUSTOMER })).status).toBe(200);
    // The code is read after the owner's own request, and the password change below follows the
    // verification from the same client. The three steps must stay in this order.
    const verified = await owner.post("api/auth/verify-reset-password-code", {
      email: CUSTOMER,
      code: w.code(CUSTOMER),
    });
    expect(verified.status).toBe(200);
    const change = await owner.post("api/auth/change-password", {
      email: CUSTOMER,
      newPassword: "mpya-2025",
      newPassword_confirmation: "mpya-2025",
    });
    expect(change.status).toBe(200);
  });

  it("void a code once it has taken its tries from all addresses together", async () => {
    const w = await world();
    await w.from(1).post("api/auth/password-code-verification", { email: CUSTOMER });
    const code = w.code(CUSTOMER);
    // Picks a guess that cannot match by chance: if the mailed code happens to be 000000, 111111
    // is sent instead.
    const wrong = code === "000000" ? "111111" : "000000";
    // Each stranger stays within his own budget; together they reach the code's.
    for (let i = 0; i < rules.codeTriesPerCode; i++) {
      // Each address makes `codeTries - 1` guesses, one short of its own budget, before the next
      // takes over. With a `codeTries` of 5, guesses 0 to 3 would come from address 10 and 4 to 7
      // from address 11. So each answer is a 422 for a wrong code and not a 429.
      const answer = await w
        .from(10 + Math.floor(i / (rules.codeTries - 1)))
        .post("api/auth/verify-reset-password-code", { email: CUSTOMER, code: wrong });
      expect(answer.status).toBe(422);
    }
    // Address 1 has made no guess so far, so the 422 for the right code comes from the code being
    // spent, not from the client's budget.
    const right = await w.from(1).post("api/auth/verify-reset-password-code", { email: CUSTOMER, code });
    expect(right.status).toBe(422);
  });

  it("hold the e-mail's mail for clients it does not know, once many have asked; the owner still gets his", async () => {
    const w = await world();
    const owner = w.from(1);
    // The owner signs in for this e-mail before the strangers ask; the last request relies on his
    // address being told apart from theirs.
    expect((await owner.post("api/auth/login", { email: CUSTOMER, password: PASSWORD })).status).toBe(200);
    const mailed = () => w.server.backend.state.mailbox.filter((m) => m.to === CUSTOMER).length;
    // Ten strangers, addresses 10 to 19, each spend a full hourly allowance. Together they must
    // ask at least `codeSendsPerEmailPerHour` times for the count below to be reached.
    for (let n = 10; n < 20; n++)
      for (let i = 0; i < rules.codeSendsPerHour; i++)
        await w.from(n).post("api/auth/resend-password-verification-code", { email: CUSTOMER });
    expect(mailed()).toBe(rules.codeSendsPerEmailPerHour);
    expect((await owner.post("api/auth/password-code-verification", { email: CUSTOMER })).status).toBe(200);
    // The owner's mail comes on top of the e-mail's cap, so the mailbox holds one more than the
    // cap.
    expect(mailed()).toBe(rules.codeSendsPerEmailPerHour + 1);
  });
});

describe("one address across many e-mails", () => {
  const world = useWireWorld();

  it("is refused code checks past its hour's budget, and the next hour gets a new one", async () => {
    const w = await world();
    // Forty has to be more than `codeChecksPerAddressPerHour`, otherwise there would be no checks
    // past the budget to look at.
    const emails = addAccounts(w, 40);
    const sweeper = w.from(4);
    // The codes are asked for from address 5, so address 4 starts its checks with an unspent
    // budget. The slice keeps address 5 within its own allowance.
    const asked = await Promise.all(
      emails
        .slice(0, rules.codeRequestsPerAddressPerHour)
        .map((email) => w.from(5).post("api/auth/password-code-verification", { email })),
    );
    expect(asked.every((a) => a.status === 200)).toBe(true);
    const checks: number[] = [];
    for (const email of emails)
      checks.push(
        (await sweeper.post("api/auth/verify-reset-password-code", { email, code: "123456" })).status,
      );
    // The two expectations together fix the place of the limit: exactly the budgeted number is not
    // refused, and all after that position are.
    expect(checks.filter((s) => s !== 429)).toHaveLength(rules.codeChecksPerAddressPerHour);
    expect(checks.slice(rules.codeChecksPerAddressPerHour).every((s) => s === 429)).toBe(true);
    // Moves the world's clock on by one hour, 3,600,000 ms, without waiting. The code sent next is
    // wrong anyway, so it matters only that the answer is no longer 429.
    w.clock.now += 60 * 60 * 1000;
    expect(
      (await sweeper.post("api/auth/verify-reset-password-code", { email: emails[0], code: "1" })).status,
    ).not.toBe(429);
  });

  it("is refused code requests past its budget, known e-mails or not, so it cannot sweep for accounts", async () => {
    const w = await world();
    const sweeper = w.from(6);
    const answers: number[] = [];
    for (let i = 0; i < rules.codeRequestsPerAddressPerHour + 10; i++)
      answers.push(
        (await sweeper.post("api/auth/password-code-verification", { email: `nobody${i}@example.tz` }))
          .status,
      );
    // Requests for unknown e-mails use up the budget too: the allowed number get 404, the ten
    // after them 429.
    expect(answers.filter((s) => s === 404)).toHaveLength(rules.codeRequestsPerAddressPerHour);
    expect(answers.slice(rules.codeRequestsPerAddressPerHour).every((s) => s === 429)).toBe(true);
  });
});
