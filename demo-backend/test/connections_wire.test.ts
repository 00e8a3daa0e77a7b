import { randomBytes } from "node:crypto";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { startDemoServer, type DemoServer } from "../src/server.js";

// What one client can hold of the server: a request that never finishes, and many open connections.

let server: DemoServer | null = null;
afterEach(async () => {
  await server?.close();
  server = null;
});

async function start(connections: Parameters<typeof startDemoServer>[0]["connections"], staticDir?: string) {
  server = await startDemoServer({ port: 0, settleDelayMs: -1, dispatchDelayMs: -1, connections, staticDir });
  return Number(new URL(server.url).port);
}

/** Polls the server's open connections until `wanted` holds, or gives up after `limitMs`. */
async function connectionsUntil(wanted: (open: number) => boolean, limitMs: number): Promise<number> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const open = await server!.openConnections();
    if (wanted(open) || Date.now() > deadline) return open;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Opens a connection from `from`, writes `data`, and gathers what comes back until it closes or `waitMs`. */
function hold(
  port: number,
  from: string,
  data: string,
  waitMs: number,
): Promise<{ text: string; closed: boolean }> {
  return new Promise((resolve) => {
    const socket: Socket = connect({ port, host: "127.0.0.1", localAddress: from });
    let text = "";
    // If the time runs out first, the result is `closed: false`. Destroying the socket also sets
    // off "close", but a promise keeps its first result, so that second `resolve` changes nothing.
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ text, closed: false });
    }, waitMs);
    socket.on("data", (chunk) => (text += chunk.toString("latin1")));
    // Without a listener, an "error" event would be thrown. "close" follows it and settles the
    // promise.
    socket.on("error", () => undefined);
    socket.on("close", () => {
      clearTimeout(timer);
      resolve({ text, closed: true });
    });
    socket.on("connect", () => socket.write(data));
  });
}

/** A connection from `from` that sends `request` and stays open; `answered` is the first answer's start. */
function keepAlive(
  port: number,
  from: string,
  request: string,
): { socket: Socket; answered: Promise<string> } {
  const socket = connect({ port, host: "127.0.0.1", localAddress: from });
  const answered = new Promise<string>((resolve) =>
    socket.once("data", (d) => resolve(d.toString("latin1"))),
  );
  socket.on("error", () => undefined);
  socket.on("connect", () => socket.write(request));
  return { socket, answered };
}

describe("connections", () => {
  // The first request announces 100 bytes of body and sends 8; the second stops inside a header,
  // before the blank line that would end the head.
  it.each([
    [
      "a body that stops short",
      'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"email"',
    ],
    ["a head that never ends", "GET /api/home-products HTTP/1.1\r\nHost: x\r\nX-Slow: "],
  ])("closes %s once its time-out has passed", async (_what, data) => {
    const port = await start({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    // Five seconds is far beyond both time-outs, so `closed` being true means that the server
    // ended the connection and not the timer.
    const { closed } = await hold(port, "127.0.0.5", data, 5000);
    expect(closed).toBe(true);
  });

  it("closes connections of one address beyond its share at once; others are served", async () => {
    const port = await start({ connectionsPerAddress: 3 });
    const request = "GET /api/home-products HTTP/1.1\r\nHost: x\r\n\r\n";
    // Three kept-alive connections, each answered, hold the address's share while more try.
    const holding = Array.from({ length: 3 }, () => keepAlive(port, "127.0.0.6", request));
    try {
      for (const { answered } of holding) expect(await answered).toMatch(/^HTTP\/1\.1 200/);
      const beyond = await Promise.all(
        Array.from({ length: 3 }, () => hold(port, "127.0.0.6", request, 5000)),
      );
      expect(beyond).toEqual(beyond.map(() => ({ text: "", closed: true })));
      const other = await hold(port, "127.0.0.7", request, 800);
      expect(other.text).toMatch(/^HTTP\/1\.1 200/);
    } finally {
      for (const { socket } of holding) socket.destroy();
    }
  });

  it("closes a connection beyond the whole server's share at once, whatever its address", async () => {
    const port = await start({ maxConnections: 3 });
    const request = "GET /api/home-steps HTTP/1.1\r\nHost: x\r\n\r\n";
    const holding = Array.from({ length: 3 }, (_, i) => keepAlive(port, `127.0.0.${20 + i}`, request));
    try {
      for (const { answered } of holding) expect(await answered).toMatch(/^HTTP\/1\.1 200/);
      expect(await hold(port, "127.0.0.30", request, 5000)).toEqual({ text: "", closed: true });
    } finally {
      for (const { socket } of holding) socket.destroy();
    }
  });

  it("cuts off a client that stops reading its answer", async () => {
    const dir = await mkdtemp(path.join(tmpdir(), "unread-"));
    try {
      await writeFile(path.join(dir, "index.html"), "<!doctype html><title>x</title>");
      // Far more than the sockets' buffers on both ends hold, so the answer must wait for the reader.
      await writeFile(path.join(dir, "big.bin"), randomBytes(48 * 1024 * 1024));
      const port = await start({ answerTimeoutMs: 300 }, dir);
      const socket = connect({ port, host: "127.0.0.1", localAddress: "127.0.0.8" });
      socket.on("error", () => undefined);
      await new Promise<void>((resolve) => socket.on("connect", resolve));
      socket.write("GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n");
      socket.pause();
      expect(await connectionsUntil((open) => open === 1, 5000)).toBe(1);
      expect(await connectionsUntil((open) => open === 0, 5000)).toBe(0);
      socket.destroy();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
