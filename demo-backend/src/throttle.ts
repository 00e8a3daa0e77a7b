// A bounded table of counters for the per-e-mail, per-address and per-pair rules (sign-in failures, wrong
// codes, codes mailed, per-address budgets). Bounded without forgetting a lock: a flood of throw-away keys
// could otherwise push the lock on a real account out and give its attacker a fresh budget. A table of
// counters that guard an account does not evict a live count at all: pushing one out would start its
// budget again from zero, so a full one refuses the newcomer instead.

/** How long a reservation holds its place without a count (longer than any check it covers). */
const RESERVATION_MS = 60_000;

export interface Counter {
  count: number;
  since: number;
  windowMs: number;
  lockedUntil: number;
}

/** What `hit` did: counted (and whether that locked the key), or refused because the table is full of locks. */
export type Hit = { counted: true; lockedUntil: number | null } | { counted: false };

export class Throttle {
  private readonly counters = new Map<string, Counter>();

  /** `evicts`: whether a full table may drop the least recently counted live count to take a new key. */
  constructor(
    private readonly capacity: number,
    private readonly evicts = true,
  ) {}

  get size(): number {
    return this.counters.size;
  }

  /** The end of the lock on `key`, or null when none holds. */
  lockedUntil(key: string, now: number): number | null {
    const counter = this.counters.get(key);
    return counter && counter.lockedUntil > now ? counter.lockedUntil : null;
  }

  /**
   * Makes sure each of `keys` has an entry (a count of 0 for a new one), so the failures counted after a
   * slow check need no room then; false when the table holds too many locks to take them in. The keys of
   * one reservation never make room for each other.
   */
  reserve(keys: string[], now: number): boolean {
    const mine = new Set(keys);
    for (const key of keys) {
      const held = this.counters.get(key);
      if (held && !this.spent(held, now)) {
        this.counters.delete(key);
        this.counters.set(key, held);
        continue;
      }
      this.counters.delete(key);
      if (!this.makeRoom(now, mine)) return false;
      this.counters.set(key, { count: 0, since: now, windowMs: RESERVATION_MS, lockedUntil: 0 });
    }
    return true;
  }

  /**
   * Counts one event on `key`; the `limit`th within `windowMs` locks the key for `windowMs` from now and
   * starts a fresh count. On a locked key it only reports the lock. A new key when the table holds nothing
   * but locks is refused, not counted.
   */
  hit(key: string, limit: number, windowMs: number, now: number): Hit {
    let counter = this.counters.get(key);
    // A lock in force is not counted on: it stands until it runs out.
    if (counter && counter.lockedUntil > now) return { counted: true, lockedUntil: counter.lockedUntil };
    if (counter && this.spent(counter, now)) {
      this.counters.delete(key);
      counter = undefined;
    }
    if (!counter) {
      if (!this.makeRoom(now)) return { counted: false };
      counter = { count: 0, since: now, windowMs, lockedUntil: 0 };
    } else if (counter.count === 0) {
      // A reservation takes the rule's window with its first count.
      counter.since = now;
      counter.windowMs = windowMs;
    }
    // Re-inserted, so the table's order is least recently counted first.
    this.counters.delete(key);
    counter.count += 1;
    let locked: number | null = null;
    if (counter.count >= limit) {
      counter.lockedUntil = locked = now + windowMs;
      counter.count = 0;
      counter.since = now;
    }
    this.counters.set(key, counter);
    return { counted: true, lockedUntil: locked };
  }

  forget(key: string): void {
    this.counters.delete(key);
  }

  private spent(counter: Counter, now: number): boolean {
    return counter.lockedUntil <= now && counter.since + counter.windowMs <= now;
  }

  /**
   * Room for one more key: spent entries go first, then (in a table that evicts) the least recently counted
   * entry that holds no lock (never one of `keep`). A lock is never dropped before it runs out.
   */
  private makeRoom(now: number, keep?: Set<string>): boolean {
    if (this.counters.size < this.capacity) return true;
    let victim: string | null = null;
    for (const [key, counter] of this.counters) {
      if (keep?.has(key)) continue;
      if (this.spent(counter, now)) this.counters.delete(key);
      else if (victim === null && counter.lockedUntil <= now) victim = key;
    }
    if (this.counters.size < this.capacity) return true;
    if (victim === null || !this.evicts) return false;
    this.counters.delete(victim);
    return true;
  }
}
