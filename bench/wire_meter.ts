import type { CDPSession } from "playwright-core";

export interface WireEntry {
  url: string;
  type: string;
  /** Bytes on the wire, headers included. */
  encoded: number;
  /** Bytes of the body once decoded. */
  decoded: number;
  contentEncoding: string | null;
  fromCache: boolean;
}

/**
 * Counts what a page sends for and receives, from the DevTools network events: the browser's own numbers,
 * after compression and caching, which is what a metered connection pays for.
 */
export class WireMeter {
  entries: WireEntry[] = [];
  private readonly open = new Map<string, WireEntry>();
  private lastActivity = Date.now();

  private constructor(private readonly cdp: CDPSession) {}

  static async attach(cdp: CDPSession): Promise<WireMeter> {
    const meter = new WireMeter(cdp);
    meter.listen();
    await cdp.send("Network.enable");
    return meter;
  }

  reset(): void {
    this.entries = [];
  }

  get requests(): number {
    return this.entries.filter((e) => !e.fromCache).length;
  }

  get bytes(): number {
    return this.entries.reduce((sum, e) => sum + e.encoded, 0);
  }

  /** Resolves once nothing has been in flight for `quietMs`; a refresh's later steps start within that. */
  async quiet(quietMs = 600, timeoutMs = 60_000): Promise<void> {
    const started = Date.now();
    // Requests a timer has just started may not have been reported yet: wait a quiet spell in any case.
    this.lastActivity = Math.max(this.lastActivity, started);
    while (this.open.size > 0 || Date.now() - this.lastActivity < quietMs) {
      if (Date.now() - started > timeoutMs)
        throw new Error(`network busy: ${[...this.open.values()].map((e) => e.url)}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  private listen(): void {
    const touch = () => (this.lastActivity = Date.now());
    this.cdp.on("Network.requestWillBeSent", (e) => {
      touch();
      // A redirect reuses the request's id: the hop before it is finished, on the wire already.
      const before = this.open.get(e.requestId);
      if (before !== undefined) this.finish(e.requestId, before.encoded);
      this.open.set(e.requestId, {
        url: e.request.url,
        type: e.type ?? "Other",
        encoded: 0,
        decoded: 0,
        contentEncoding: null,
        fromCache: false,
      });
    });
    this.cdp.on("Network.requestServedFromCache", (e) => {
      const entry = this.open.get(e.requestId);
      if (entry) entry.fromCache = true;
    });
    this.cdp.on("Network.responseReceived", (e) => {
      touch();
      const entry = this.open.get(e.requestId);
      if (!entry) return;
      const headers = Object.fromEntries(
        Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]),
      );
      entry.contentEncoding = headers["content-encoding"] ?? null;
      if (e.response.fromDiskCache || e.response.fromPrefetchCache) entry.fromCache = true;
    });
    this.cdp.on("Network.dataReceived", (e) => {
      touch();
      const entry = this.open.get(e.requestId);
      if (entry) entry.decoded += e.dataLength;
    });
    this.cdp.on("Network.loadingFinished", (e) => {
      touch();
      this.finish(e.requestId, e.encodedDataLength);
    });
    this.cdp.on("Network.loadingFailed", (e) => {
      touch();
      this.finish(e.requestId, 0);
    });
  }

  private finish(requestId: string, encoded: number): void {
    const entry = this.open.get(requestId);
    if (!entry) return;
    this.open.delete(requestId);
    entry.encoded = encoded;
    this.entries.push(entry);
  }
}
