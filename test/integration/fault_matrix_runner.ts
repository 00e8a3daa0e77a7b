import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoBackend } from "../../demo-backend/src/app";
import { navigator } from "../../src/platform/navigator";
import { ApiClient } from "../../src/datas/api/api_client";
import { registry } from "../../src/platform/registry";
import { banner } from "../../src/platform/banner";
import { usePlatformReset } from "../support/platform";
import { CONTROLLERS, type ByFault, type FaultClass, type FaultName, type Row } from "./fault_matrix_table";
import { control, freshBackend, signIn, TIMEOUT_MS, wire, type Session } from "./fault_matrix_wiring";
import { BUSY_FLAGS, settle } from "../support/controller_busy";

// Every client operation against every way the backend or the network can fail: the operation neither
// throws nor leaves a rejection behind, the user sees what that operation shows on failure (or nothing),
// the state on screen is kept (or emptied where that is the rule), busy flags come down, and once the fault
// is gone the same call works. The rows are run from several files so that the workers share them out.

interface Fault {
  name: FaultName;
  kind: FaultClass;
  /** The fault rule, given the client's time-out for the row. */
  rule: (timeoutMs: number) => Record<string, unknown>;
}

const FAULTS: Fault[] = [
  { name: "500", kind: "status", rule: () => ({ status: 500 }) },
  { name: "429 twice", kind: "status", rule: () => ({ status: 429, count: 2 }) },
  // The late answer is an error, so the call never reaches the endpoint and the recovery meets it unspent;
  // it comes well after the client has given up.
  {
    name: "hang past the time-out",
    kind: "transport",
    rule: (timeoutMs) => ({ delayMs: timeoutMs * 5, status: 504 }),
  },
  { name: "stall mid-body", kind: "transport", rule: () => ({ body: "stall" }) },
  { name: "malformed JSON", kind: "body", rule: () => ({ body: "malformed" }) },
  { name: "reset", kind: "transport", rule: () => ({ body: "reset" }) },
  { name: "wrong JSON types", kind: "body", rule: () => ({ body: "wrongtypes" }) },
];

/** A row's expectation for one fault: by the fault's own name first, then by its class. */
function forFault<T extends string>(expected: ByFault<T> | undefined, fault: Fault): T | undefined {
  if (typeof expected === "string" || expected === undefined) return expected;
  return expected[fault.name] ?? expected[fault.kind];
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

/**
 * The client's time-out for the calls that must succeed (the set-up, the call after the fault): long, so a
 * busy machine cannot fail them. Only the faulted call runs against the row's short time-out.
 */
const SETTLED_TIMEOUT_MS = 15_000;

function setClientTimeout(ms: number): void {
  (registry.find(ApiClient) as unknown as { timeoutMs: number }).timeoutMs = ms;
}

async function callAndSettle(row: Row, args: unknown): Promise<unknown> {
  const running = row.run(args);
  // An operation that asks first (deleting a notification) is answered yes.
  await settle(20);
  if (navigator.current?.kind === "dialog") navigator.back(true);
  const result = await running;
  await settle(20);
  return result;
}

function lastBannerId(): number {
  return Math.max(0, ...[...banner.history, ...banner.pending].map((b) => b.id));
}

/**
 * The banners asked for after the one with id `after`, in the order they were asked: an urgent one goes
 * ahead of those waiting, so the order shown is not the order asked.
 */
function bannersAskedAfter(after: number): Array<{ title: string; message: string }> {
  const asked = new Map([...banner.history, ...banner.pending].map((b) => [b.id, b]));
  return [...asked.values()]
    .filter((b) => b.id > after)
    .sort((a, b) => a.id - b.id)
    .map((b) => ({ title: b.title, message: b.message }));
}

/** Runs every row against every fault. */
export function faultMatrix(rows: Row[]): void {
  usePlatformReset();

  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => void process.on("unhandledRejection", onUnhandled));
  afterAll(() => void process.off("unhandledRejection", onUnhandled));

  describe.each(rows.map((row) => [row.name, row] as const))("%s", (_name, row) => {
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
        const timeoutMs = row.timeoutMs ?? TIMEOUT_MS;
        await wire(backend, session, timeoutMs);
        setClientTimeout(SETTLED_TIMEOUT_MS);
        for (const type of CONTROLLERS) registry.find(type);
        await settle(20);
        const args = await row.before?.({ backend });
        await settle(20);
        const before = structuredClone(row.held?.());
        const held = forFault(row.onFailure.held, fault);
        if (!row.startsEmpty) {
          expect(before === undefined || JSON.stringify(before) !== "[]", "state to keep").toBe(true);
        }
        const bannersBefore = lastBannerId();
        unhandled.length = 0;

        await control(backend, "POST", "faults", { path: row.path, ...fault.rule(timeoutMs) });
        setClientTimeout(timeoutMs);
        const result = await callAndSettle(row, args);

        const shown = bannersAskedAfter(bannersBefore);
        const seen = forFault(row.onFailure.seen, fault);
        expect(unhandled).toEqual([]);
        expect(busyFlags()).toEqual({});
        for (const b of shown) expect(b.message).not.toMatch(/undefined|\[object Object\]|^$/);
        if (seen === "as done") {
          // A 200 is judged by its status alone here: the outcome is the one a real success gives.
          expect(shown.filter((b) => b.title === "Error")).toEqual([]);
          expect(row.works(result), `${row.name} taken as done under ${fault.name}`).toBe(true);
        } else {
          expect(shown.filter((b) => b.title === "Success")).toEqual([]);
          if (result === true) throw new Error(`${row.name} reported success under ${fault.name}`);
        }
        if (seen === "silent") expect(shown).toEqual([]);
        if (seen === "error") expect(shown.map((b) => b.title)).toEqual(["Error"]);
        if (seen === "checked") expect(shown.map((b) => b.title)).toEqual(["Checking", "Error"]);
        if (seen === "failed result") {
          expect(result).toMatchObject({ isSuccess: false });
          expect((result as { message: string }).message).not.toMatch(/^$|undefined|\[object Object\]/);
        }
        if (held === "kept") expect(row.held?.()).toEqual(before);
        if (held === "emptied") expect(JSON.stringify(row.held?.())).toMatch(/^\[(null|\{\})?\]$/);
        if (held === "zeroed") expect(row.held?.()).toEqual((before as unknown[]).map(() => 0));

        await control(backend, "DELETE", "faults");
        setClientTimeout(SETTLED_TIMEOUT_MS);
        const again = await callAndSettle(row, args);
        expect(row.works(again), "the call after the fault works").toBe(true);
        expect(busyFlags()).toEqual({});
        expect(unhandled).toEqual([]);
      } finally {
        if (!shared) backend.dispose();
      }
    });
  });
}
