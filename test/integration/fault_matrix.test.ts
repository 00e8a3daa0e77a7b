import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoBackend } from "../../demo-backend/src/app";
import { navigator } from "../../src/platform/navigator";
import { registry } from "../../src/platform/registry";
import { bannerTexts, usePlatformReset } from "../support/platform";
import { CONTROLLERS, ROWS, type FaultClass, type Held, type Row } from "./fault_matrix_table";
import { control, freshBackend, HANG_MS, signIn, wire, type Session } from "./fault_matrix_wiring";

// Every client operation against every way the backend or the network can fail: the operation neither
// throws nor leaves a rejection behind, the user sees what that operation shows on failure (or nothing),
// the state on screen is kept (or emptied where that is the rule), busy flags come down, and once the fault
// is gone the same call works.

usePlatformReset();

interface Fault {
  name: string;
  kind: FaultClass;
  rule: Record<string, unknown>;
}

const FAULTS: Fault[] = [
  { name: "500", kind: "status", rule: { status: 500 } },
  { name: "429 twice", kind: "status", rule: { status: 429, count: 2 } },
  // The late answer is an error, so the call never reaches the endpoint and the recovery meets it unspent.
  { name: "hang past the time-out", kind: "transport", rule: { delayMs: HANG_MS, status: 504 } },
  { name: "stall mid-body", kind: "transport", rule: { body: "stall" } },
  { name: "malformed JSON", kind: "body", rule: { body: "malformed" } },
  { name: "reset", kind: "transport", rule: { body: "reset" } },
  { name: "wrong JSON types", kind: "body", rule: { body: "wrongtypes" } },
];

const BUSY_FLAGS = [
  "isLoading",
  "isUpdating",
  "isChangingPassword",
  "isDeleting",
  "isDetailsLoading",
  "isLoggingOut",
  "isDeletingAccount",
];

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => void process.on("unhandledRejection", onUnhandled));
afterAll(() => void process.off("unhandledRejection", onUnhandled));

/** Lets deferred notifications and follow-up fetches run out. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

function heldAfter(row: Row, kind: FaultClass): Held | undefined {
  const held = row.onFailure.held;
  return typeof held === "string" || held === undefined ? held : held[kind];
}

/** The busy flags left up on any controller. */
function busyFlags(): Record<string, boolean> {
  const up: Record<string, boolean> = {};
  for (const type of CONTROLLERS) {
    const instance = registry.find(type);
    for (const flag of BUSY_FLAGS) {
      const value = (instance as Record<string, unknown>)[flag];
      if (value === true) up[`${instance.constructor.name}.${flag}`] = true;
    }
  }
  return up;
}

async function callAndSettle(row: Row, args: unknown): Promise<unknown> {
  const running = row.run(args);
  // An operation that asks first (deleting a notification) is answered yes.
  await settle();
  if (navigator.current?.kind === "dialog") navigator.back(true);
  const result = await running;
  await settle();
  return result;
}

describe.each(ROWS.map((row) => [row.name, row] as const))("%s", (_name, row) => {
  let shared: { backend: DemoBackend; session: Session | null } | undefined;
  beforeAll(async () => {
    if (row.consumes) return;
    const backend = freshBackend();
    shared = { backend, session: await signIn(backend, row.who) };
  });
  afterAll(() => shared?.backend.dispose());

  it.each(FAULTS.map((fault) => [fault.name, fault] as const))("%s", async (_fault, fault) => {
    const backend = shared?.backend ?? freshBackend();
    try {
      const session = shared ? shared.session : await signIn(backend, row.who);
      await wire(backend, session);
      for (const type of CONTROLLERS) registry.find(type);
      await settle();
      const args = await row.before?.({ backend });
      await settle();
      const before = structuredClone(row.held?.());
      expect(before === undefined || JSON.stringify(before) !== "[]", "state to keep").toBe(true);
      const bannersBefore = bannerTexts().length;
      unhandled.length = 0;

      await control(backend, "POST", "faults", { path: row.path, ...fault.rule });
      const result = await callAndSettle(row, args);

      const shown = bannerTexts().slice(bannersBefore);
      expect(unhandled).toEqual([]);
      expect(busyFlags()).toEqual({});
      expect(shown.filter((b) => b.title === "Success")).toEqual([]);
      for (const b of shown) expect(b.message).not.toMatch(/undefined|\[object Object\]|^$/);
      if (row.onFailure.seen === "silent") expect(shown).toEqual([]);
      if (row.onFailure.seen === "error") expect(shown.map((b) => b.title)).toEqual(["Error"]);
      if (row.onFailure.seen === "failed result") {
        expect(result).toMatchObject({ isSuccess: false });
        expect((result as { message: string }).message).not.toMatch(/^$|undefined|\[object Object\]/);
      }
      if (result === true) throw new Error(`${row.name} reported success under ${fault.name}`);
      const held = heldAfter(row, fault.kind);
      if (held === "kept") expect(row.held?.()).toEqual(before);
      if (held === "emptied") expect(row.held?.()).toEqual(expect.arrayContaining([]));
      if (held === "emptied") expect(JSON.stringify(row.held?.())).toMatch(/^\[(null|\{\})?\]$/);

      await control(backend, "DELETE", "faults");
      const again = await callAndSettle(row, args);
      if (!row.works(again)) console.log("RECOVERY", row.name, fault.name, JSON.stringify(again), JSON.stringify(bannerTexts().slice(-3)));
      expect(row.works(again), "the call after the fault works").toBe(true);
      expect(busyFlags()).toEqual({});
      expect(unhandled).toEqual([]);
    } finally {
      if (!shared) backend.dispose();
    }
  });
});
