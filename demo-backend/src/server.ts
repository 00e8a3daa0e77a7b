import type { AddressInfo, Socket } from "node:net";
import type { Server } from "node:http";
import { serve } from "@hono/node-server";
import { createDemoBackend, type DemoBackend, type DemoOptions } from "./app.js";

export interface DemoServer {
  /** Base address with a trailing slash, e.g. "http://127.0.0.1:8080/". */
  url: string;
  backend: DemoBackend;
  close(): Promise<void>;
}

/** How long a client may take over a request, and how many connections one address may hold. */
export interface ConnectionLimits {
  /** Until the whole head has arrived (Node's default is a minute). */
  headersTimeoutMs: number;
  /** Until the whole request, body included, has arrived (Node's default is five minutes). */
  requestTimeoutMs: number;
  /** Open connections per client address; one more is closed at once. */
  connectionsPerAddress: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  // A 256 kB body (the largest taken) over a slow mobile link still fits.
  requestTimeoutMs: 30_000,
  connectionsPerAddress: 64,
};

/** Closes a connection beyond the address's share as soon as it opens. */
function capConnections(server: Server, perAddress: number): void {
  const open = new Map<string, number>();
  server.on("connection", (socket: Socket) => {
    const address = socket.remoteAddress ?? "";
    const held = open.get(address) ?? 0;
    if (held >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, held + 1);
    socket.once("close", () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

/** Starts a fresh backend on a port (0 picks a free one), bound to 127.0.0.1 unless told otherwise. */
export function startDemoServer(
  options: DemoOptions & { port?: number; host?: string; connections?: Partial<ConnectionLimits> },
): Promise<DemoServer> {
  const { port = 0, host = "127.0.0.1", connections, ...backendOptions } = options;
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...connections };
  const backend = createDemoBackend(backendOptions);
  return new Promise((resolve, reject) => {
    const server = serve({
      fetch: backend.app.fetch,
      port,
      hostname: host,
      serverOptions: {
        // Node insists the head's time-out is no longer than the whole request's.
        headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
        requestTimeout: limits.requestTimeoutMs,
        // Node looks for overdue requests this often; its default of 30 s would let a stall outlive its time-out.
        connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
      },
    }) as Server;
    capConnections(server, limits.connectionsPerAddress);
    server.once("error", reject);
    server.once("listening", () => {
      const address = server.address() as AddressInfo;
      const shownHost = address.family === "IPv6" ? `[${address.address}]` : address.address;
      resolve({
        url: `http://${shownHost}:${address.port}/`,
        backend,
        close: () =>
          new Promise<void>((done, fail) => {
            backend.dispose();
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
