/*
 * Checks that the walk's steps, the client's endpoint list and the served routes name the same
 * endpoints, then sends the requests. Signed in, one world object `w` carries the harness, tokens
 * and ids: a step's `path` and `body` read from it, and its `after` can store what later steps
 * need. A step run alone may therefore lack its data.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Harness, type Answer } from "./support/harness.js";
import { shapeErrors } from "./support/shape.js";
import * as S from "./support/wire_shapes.js";
import { STEPS, catalogueSteps, settingSteps, type Step, type World } from "./support/walk_steps.js";
import { CLIENT_ENDPOINTS, PUBLIC_PREFIXES } from "./support/client_endpoints.js";

// Walks every endpoint the client calls, first signed out, then signed in, and checks status, keys and JSON
// types of each answer against what the client reads. The steps build on each other (carts, then bookings,
// then payments), so they run in order on one backend.

const routePath = (route: string): string => route.split(" ")[1];
const isPublic = (route: string): boolean => PUBLIC_PREFIXES.some((p) => routePath(route).startsWith(p));

function expectShape(answer: Answer, step: Step): void {
  // The body is passed as the message, so a wrong status shows the backend's own explanation.
  expect(answer.status, JSON.stringify(answer.body)).toBe(step.status);
  if (step.shape === "text") {
    expect(answer.contentType).toMatch(/^text\/plain/);
    expect(answer.body).toBeTypeOf("string");
    return;
  }
  expect(answer.contentType).toMatch(/^application\/json/);
  expect(shapeErrors(answer.body, step.shape)).toEqual([]);
}

describe("endpoint table", () => {
  it("covers every endpoint the client calls, and the backend serves no other", () => {
    const h = new Harness();
    // Entries registered for all methods are left out. `slice(1)` drops the leading slash, so
    // "/api/home-steps" compares equal to the client's "api/home-steps".
    const served = new Set(
      h.backend.app.routes
        .filter((r) => r.method !== "ALL" && r.path.startsWith("/api/"))
        .map((r) => `${r.method} ${r.path.slice(1)}`),
    );
    // Compared as sets, because several steps may walk the same route.
    expect(new Set(STEPS.map((s) => s.route))).toEqual(new Set(CLIENT_ENDPOINTS));
    expect(served).toEqual(new Set(CLIENT_ENDPOINTS));
  });
});

describe("signed out", () => {
  const h = new Harness();
  const guarded = CLIENT_ENDPOINTS.filter((route) => !isPublic(route));

  it.each(guarded)("%s answers 401", async (route) => {
    const [method, path] = route.split(" ") as [string, string];
    // Each parameter becomes 1, as in ".../delete-claim/1". No such record has to exist, since a
    // 401 is expected whatever the id.
    const answer = await h.call(method, path.replace(/:\w+/g, "1"));
    expect(answer.status).toBe(401);
    expect(shapeErrors(answer.body, S.unauthenticated)).toEqual([]);
  });

  it.each(catalogueSteps.concat(settingSteps))("$route answers without a token", async (step) => {
    expectShape(await h.call("GET", routePath(step.route)), step);
  });
});

describe("signed in", () => {
  // The cast hides that the harness and tokens are not there yet. The test table is built before
  // `beforeAll` runs, so nothing in the table may read them early.
  const w = { ids: {}, refs: {}, email: "walker@example.tz" } as World;
  let fresh = 0;

  beforeAll(async () => {
    w.h = new Harness();
    w.customer = await w.h.customer();
    w.rider = await w.h.rider();
    w.customerId = (
      (await w.h.call("GET", "api/user/profile-info", { token: w.customer })).body as { id: number }
    ).id;
  });

  // The number keeps labels distinct when a route is walked more than once.
  it.each(STEPS.map((step, index) => ({ ...step, label: `${index + 1}. ${step.route}` })))(
    "$label",
    async (step) => {
      let token: string | undefined = w.customer;
      if (step.as === "rider") token = w.rider;
      if (step.as === "none") token = undefined;
      // The counter gives each such step a new e-mail, hence an account untouched by the steps
      // before.
      if (step.as === "fresh") token = await w.h.newCustomer(`fresh${++fresh}@example.tz`);
      const method = step.route.split(" ")[0];
      const answer = await w.h.call(method, step.path?.(w) ?? routePath(step.route), {
        token,
        body: await step.body?.(w),
      });
      expectShape(answer, step);
      // Runs only once the answer has passed its checks. If they fail, later steps miss what this
      // one would have stored, so the first failure is the one to look at.
      await step.after?.(answer.body, w);
    },
  );
});
