/*
 * Starts demo servers for wire tests and hands each test its server, clock and clients.
 * useWireWorld has to be called where vitest accepts hooks, since it registers the afterEach that
 * closes whatever the returned function opened. Assigning clock.now moves the time the server
 * reads, and statuses tallies a batch of replies.
 */
import { afterEach } from "vitest";
import type { DemoOptions } from "../../src/app.js";
import { startDemoServer, type DemoServer } from "../../src/server.js";
import { loopback, wireClient, type WireAnswer, type WireClient } from "./wire_client.js";

// A demo server on a hand-moved clock, and clients on distinct loopback addresses; all closed after each test.

export interface WireWorld {
  server: DemoServer;
  clock: { now: number };
  /** The client at 127.0.0.(n + 1), one per n. */
  from(n: number): WireClient;
  /** The newest code mailed to `email`. */
  code(email: string): string;
}

export function useWireWorld(): (options?: DemoOptions) => Promise<WireWorld> {
  const open: { server: DemoServer; clients: WireClient[] }[] = [];
  afterEach(async () => {
    // splice(0) empties the list as it hands over the entries, so a later test does not close them
    // again.
    for (const { server, clients } of open.splice(0)) {
      for (const client of clients) client.close();
      await server.close();
    }
  });
  return async (options = {}) => {
    const clock = { now: Date.parse("2025-03-05T09:00:00Z") };
    // options is spread last, so a test can replace a default; replacing now detaches the server
    // from the returned clock.
    const server = await startDemoServer({
      port: 0,
      settleDelayMs: -1,
      dispatchDelayMs: -1,
      now: () => clock.now,
      ...options,
    });
    const clients = new Map<number, WireClient>();
    open.push({ server, clients: [] });
    const entry = open[open.length - 1];
    return {
      server,
      clock,
      from(n) {
        let client = clients.get(n);
        if (!client) {
          client = wireClient(server.url, loopback(n), { maxSockets: 256 });
          clients.set(n, client);
          entry.clients.push(client);
        }
        return client;
      },
      code(email) {
        const mail = server.backend.state.mailbox.filter((m) => m.to === email).at(-1);
        if (!mail) throw new Error(`no mail for ${email}`);
        return mail.code;
      },
    };
  };
}

export const statuses = (answers: WireAnswer[]): Record<number, number> => {
  const counted: Record<number, number> = {};
  // Replies of 200, 200 and 409 give { 200: 2, 409: 1 }.
  for (const a of answers) counted[a.status] = (counted[a.status] ?? 0) + 1;
  return counted;
};
