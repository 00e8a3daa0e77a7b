/*
 * Continues the walk with claims, comments, notifications, the rider's view of an order and the
 * life of a new account. It depends on `customerId` and on the `onTheWay` reference that the order
 * steps stored in the World. The account steps form a chain on `w.email`: register, activate,
 * reset the password, then sign in with the new one. Where an answer's id is not kept, a step
 * looks it up in the backend's state just before use.
 */
import { expect } from "vitest";
import { list } from "./shape.js";
import type { Step } from "./walk_steps.js";
import * as S from "./wire_shapes.js";

// Walk steps after the orders: claims, comments, notifications, the rider's deliveries and the account flows.

type Row = { id: number };
/**
 * Repeated here because walk_steps.ts loads this module at run time; importing a value back from
 * it would make a cycle, while the type import is erased.
 */
const data = <T>(body: unknown): T => (body as { data: T }).data;
const enc = encodeURIComponent;

export const SERVICE_STEPS: Step[] = [
  { route: "GET api/claim/view-claim", status: 200, shape: { data: list(S.claim) } },
  {
    route: "GET api/claim/view-claim-details/:id",
    // Runs before the walk saves a claim of its own, so claim 1 has to exist from the start.
    path: () => "api/claim/view-claim-details/1",
    status: 200,
    shape: S.claimDetails,
  },
  {
    route: "POST api/claim/save-claim",
    // The reference number is the handle by which the deletion step finds this claim again.
    body: (w) => ({ referenceNo: "VMP-WALK", title: "LATE", details: "Came Late", userId: w.customerId }),
    status: 201,
    shape: S.written,
  },
  {
    route: "POST api/claim/save-claim-details",
    body: () => ({ claimId: 2, details: "Any news?" }),
    status: 201,
    shape: S.written,
  },
  {
    route: "DELETE api/claim/delete-claim-details/:id",
    // Looks up the newest reply when the step runs, which is the one the previous step added; a
    // reply saved in between would be deleted instead.
    path: (w) => {
      const claim = w.h.backend.state.claims.find((c) => c.id === 2)!;
      return `api/claim/delete-claim-details/${claim.replies.at(-1)!.id}`;
    },
    status: 200,
    shape: S.written,
  },
  {
    route: "DELETE api/claim/delete-claim/:id",
    path: (w) =>
      `api/claim/delete-claim/${w.h.backend.state.claims.find((c) => c.referenceNo === "VMP-WALK")!.id}`,
    status: 200,
    shape: S.written,
  },
  {
    route: "POST api/comment/comment-request",
    body: () => ({ details: "Asante sana" }),
    status: 201,
    shape: S.written,
  },
  {
    route: "GET api/notification/view-all",
    status: 200,
    shape: list(S.notification),
    // This answer is a bare list without the usual `data` wrapper. The id serves the two steps
    // below, marking as read first and deleting second.
    after: (b, w) => void (w.ids.note = (b as Row[])[0].id),
  },
  { route: "GET api/notification/count-new", status: 200, shape: "integer" },
  {
    route: "POST api/notification/mark-read/:id",
    path: (w) => `api/notification/mark-read/${w.ids.note}`,
    status: 200,
    shape: S.written,
  },
  {
    route: "DELETE api/notification/delete/:id",
    path: (w) => `api/notification/delete/${w.ids.note}`,
    status: 200,
    shape: S.written,
  },
  {
    route: "GET api/rider/rider-count",
    as: "rider",
    status: 200,
    shape: { data: "integer" },
    // An exact number, so a step that changes the rider's count must not be slipped in earlier
    // without adjusting it.
    after: (b) => void expect(data(b)).toBe(1),
  },
  {
    route: "GET api/rider/rider-order-short-list",
    as: "rider",
    status: 200,
    shape: { data: list(S.orderRow) },
  },
  {
    route: "GET api/rider/order-list-details/:referenceId",
    as: "rider",
    path: (w) => `api/rider/order-list-details/${enc(w.refs.onTheWay)}`,
    status: 200,
    shape: S.riderDetails,
  },
  {
    route: "PUT api/rider/rider-update-order",
    as: "rider",
    // The customer has already reported this same order as arrived, and the rider's update must
    // still be accepted.
    body: (w) => ({ referenceId: w.refs.onTheWay }),
    status: 200,
    shape: S.written,
  },
  {
    route: "POST api/auth/register",
    as: "none",
    body: (w) => ({
      fname: "Walk",
      lname: "Er",
      email: w.email,
      phone: "+255713222333",
      password: "secret123",
    }),
    status: 200,
    shape: S.written,
  },
  {
    route: "POST api/auth/resend-account-code-verification",
    as: "none",
    body: (w) => ({ email: w.email }),
    status: 200,
    shape: S.written,
  },
  {
    route: "POST api/auth/account-code-verification",
    as: "none",
    // The code is fetched only when the step runs, after the resend. The promise must be awaited
    // before encoding, since JSON would turn it into `{}`.
    body: async (w) => ({ email: w.email, code: await w.h.latestCode(w.email) }),
    status: 200,
    shape: S.written,
  },
  {
    route: "POST api/auth/password-code-verification",
    as: "none",
    body: (w) => ({ email: w.email }),
    status: 200,
    shape: { ...S.written, data: { email: "string" } },
  },
  {
    route: "POST api/auth/resend-password-verification-code",
    as: "none",
    body: (w) => ({ email: w.email }),
    status: 200,
    shape: S.written,
  },
  {
    route: "POST api/auth/verify-reset-password-code",
    as: "none",
    // The mailbox gives one code per address, so this relies on the reset code having taken the
    // place of the activation code.
    body: async (w) => ({ email: w.email, code: await w.h.latestCode(w.email) }),
    status: 200,
    shape: S.written,
  },
  {
    route: "POST api/auth/change-password",
    as: "none",
    // The login step below has to use this same password.
    body: (w) => ({ email: w.email, newPassword: "nywila123", newPassword_confirmation: "nywila123" }),
    status: 200,
    shape: S.written,
  },
  {
    route: "POST api/auth/login",
    as: "none",
    body: (w) => ({ email: w.email, password: "nywila123" }),
    status: 200,
    shape: { ...S.written, data: { token: "string", id: "integer" } },
  },
  {
    route: "POST api/auth/login",
    as: "none",
    // The same account with a wrong password: the refusal is plain text, not the JSON of a
    // successful sign-in.
    body: (w) => ({ email: w.email, password: "wrong" }),
    status: 401,
    shape: "text",
  },
  { route: "POST api/user/logout", as: "fresh", status: 200, shape: S.written },
  { route: "POST api/user/delete-account", as: "fresh", status: 200, shape: S.written },
];
