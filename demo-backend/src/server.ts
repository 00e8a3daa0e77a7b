import type { AddressInfo, Socket } from "node:net";
import type { Server } from "node:http";
import { serve } from "@hono/node-server";
import { addressKey } from "./client_address.js";
import { createDemoBackend, type DemoBackend, type DemoOptions } from "./app.js";

export interface DemoServer {
  /** Base address with a trailing slash, e.g. "http://127.0.0.1:8080/". */
  url: string;
  backend: DemoBackend;
  /** Connections open now (for tests of the connection limits). */
  openConnections(): Promise<number>;
  close(): Promise<void>;
}

/** How long a client may take over a request, and how many connections one address may hold. */
export interface ConnectionLimits {
  /** Until the whole head has arrived (Node's default is a minute). */
  headersTimeoutMs: number;
  /** Until the whole request, body included, has arrived (Node's default is five minutes). */
  requestTimeoutMs: number;
  /** Open connections per client address (an IPv6 client's /64); one more is closed at once. */
  connectionsPerAddress: number;
  /** Open connections of all clients together, well below the process's file limit; one more is closed at once. */
  maxConnections: number;
  /** How long an answer may sit unread: a client that stops reading it is cut off after this. */
  answerTimeoutMs: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  // A 256 kB body (the largest taken) over a slow mobile link still fits.
  requestTimeoutMs: 30_000,
  connectionsPerAddress: 64,
  // The process may open 20,000 files (ulimit -n here); this leaves room for its own files and pipes.
  maxConnections: 8192,
  answerTimeoutMs: 30_000,
};

/** Closes a connection beyond the address's share, or beyond the whole server's, as soon as it opens. */
function capConnections(server: Server, limits: ConnectionLimits): void {
  const open = new Map<string, number>();
  let total = 0;
  server.on("connection", (socket: Socket) => {
    const address = addressKey(socket.remoteAddress ?? "");
    const held = open.get(address) ?? 0;
    if (held >= limits.connectionsPerAddress || total >= limits.maxConnections) {
      socket.destroy();
      return;
    }
    open.set(address, held + 1);
    total += 1;
    socket.once("close", () => {
      total -= 1;
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

/**
 * Cuts off a client that leaves an answer unread: while bytes wait to be sent and none has gone out for
 * `timeoutMs`, the connection is closed (it would otherwise hold its socket and buffers for ever).
 */
function cutUnreadAnswers(server: Server, timeoutMs: number): () => void {
  const stalled = new Map<Socket, { written: number; since: number }>();
  const sockets = new Set<Socket>();
  server.on("connection", (socket: Socket) => {
    sockets.add(socket);
    socket.once("close", () => {
      sockets.delete(socket);
      stalled.delete(socket);
    });
  });
  const timer = setInterval(
    () => {
      const now = Date.now();
      for (const socket of sockets) {
        if (socket.writableLength === 0) {
          stalled.delete(socket);
          continue;
        }
        const seen = stalled.get(socket);
        if (!seen || seen.written !== socket.bytesWritten)
          stalled.set(socket, { written: socket.bytesWritten, since: now });
        else if (now - seen.since >= timeoutMs) socket.destroy();
      }
    },
    Math.max(50, Math.min(1000, timeoutMs / 4)),
  );
  timer.unref();
  return () => clearInterval(timer);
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
    // Node's own bound too, behind the count above.
    server.maxConnections = limits.maxConnections + 1;
    capConnections(server, limits);
    const stopCutting = cutUnreadAnswers(server, limits.answerTimeoutMs);
    server.once("error", reject);
    server.once("listening", () => {
      const address = server.address() as AddressInfo;
      const shownHost = address.family === "IPv6" ? `[${address.address}]` : address.address;
      resolve({
        url: `http://${shownHost}:${address.port}/`,
        backend,
        openConnections: () =>
          new Promise<number>((done, fail) =>
            server.getConnections((error, count) => (error ? fail(error) : done(count))),
          ),
        close: () =>
          new Promise<void>((done, fail) => {
            stopCutting();
            backend.dispose();
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
