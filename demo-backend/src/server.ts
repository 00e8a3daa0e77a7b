import type { AddressInfo } from "node:net";
import type { Server } from "node:http";
import { serve } from "@hono/node-server";
import { createDemoBackend, type DemoBackend, type DemoOptions } from "./app.js";

export interface DemoServer {
  /** Base address with a trailing slash, e.g. "http://127.0.0.1:8080/". */
  url: string;
  backend: DemoBackend;
  close(): Promise<void>;
}

/** Starts a fresh backend on a port (0 picks a free one), bound to 127.0.0.1 unless told otherwise. */
export function startDemoServer(
  options: DemoOptions & { port?: number; host?: string },
): Promise<DemoServer> {
  const { port = 0, host = "127.0.0.1", ...backendOptions } = options;
  const backend = createDemoBackend(backendOptions);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: backend.app.fetch, port, hostname: host }) as Server;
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
