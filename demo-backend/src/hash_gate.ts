// scrypt runs on libuv's small thread pool: without a bound, a few thousand sign-ins queue there and an
// honest one waits behind all of them. The gate lets a few hashes run, keeps a short queue, and refuses at
// once beyond it; one client address may hold only a few places, so one client cannot fill the queue.

/** Why the gate refused: this client holds its share already, or the queue is full. */
export type GateRefusal = { refused: "client" | "full" };

export interface HashGateSettings {
  /** Hashes running at once (libuv's pool has four threads unless told otherwise). */
  running: number;
  /** Hashes waiting for a place; beyond it the call is refused. */
  queued: number;
  /** Places (running and waiting) one client address may hold. */
  perClient: number;
}

export const DEFAULT_HASH_GATE: HashGateSettings = { running: 4, queued: 32, perClient: 4 };

export class HashGate {
  private active = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly held = new Map<string, number>();

  constructor(private readonly settings: HashGateSettings = DEFAULT_HASH_GATE) {}

  /** Runs `work` when a place is free, or refuses at once when the client or the queue is full. */
  async run<T>(client: string, work: () => Promise<T>): Promise<T | GateRefusal> {
    const mine = this.held.get(client) ?? 0;
    if (mine >= this.settings.perClient) return { refused: "client" };
    if (this.active >= this.settings.running && this.waiting.length >= this.settings.queued)
      return { refused: "full" };
    this.held.set(client, mine + 1);
    try {
      if (this.active >= this.settings.running)
        await new Promise<void>((resolve) => this.waiting.push(resolve));
      else this.active += 1;
      try {
        return await work();
      } finally {
        const next = this.waiting.shift();
        // The place passes straight to the next in line, so `active` counts it without a gap.
        if (next) next();
        else this.active -= 1;
      }
    } finally {
      const left = (this.held.get(client) ?? 1) - 1;
      if (left <= 0) this.held.delete(client);
      else this.held.set(client, left);
    }
  }
}

export const isRefusal = (value: unknown): value is GateRefusal =>
  typeof value === "object" && value !== null && "refused" in value;
