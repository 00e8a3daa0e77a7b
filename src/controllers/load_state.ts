// Where one list or record a screen shows stands: never asked for, on its way, here, or failed. A screen
// draws its loader, content, empty text or failure from this alone, so it can neither spin for ever
// nor call a failed fetch "nothing found".

export type LoadPhase = "idle" | "loading" | "loaded" | "failed";

/** A fetch's place in line: only the latest one may settle the state. */
export type LoadTicket = number;

export class LoadState {
  private _phase: LoadPhase = "idle";
  private _message: string | null = null;
  private _key: string | null = null;
  private _heldKey: string | null = null;
  /** Some data of `_heldKey` arrived since it was last asked for. */
  private _held = false;
  private _ticket = 0;

  get phase(): LoadPhase {
    return this._phase;
  }

  /** The last failure's message, while failed. */
  get message(): string | null {
    return this._message;
  }

  /** The record the latest fetch was for (a details screen's reference); null for a list. */
  get key(): string | null {
    return this._key;
  }

  /**
   * The record whose data the controller holds: set when a fetch for it succeeds, kept through a failed
   * refresh of the same record, and dropped when another record is asked for.
   */
  get heldKey(): string | null {
    return this._heldKey;
  }

  /** Whether the data held belong to `key` (any data, for a list). */
  holds(key: string | null = null): boolean {
    return this._held && this._heldKey === key;
  }

  /**
   * A fetch begins. A list keeps its data meanwhile; asking for another record than the one held forgets
   * which one is held, so no screen shows the earlier record under the new reference.
   */
  begin(key: string | null = null): LoadTicket {
    if (key !== this._heldKey) {
      this._heldKey = null;
      this._held = false;
    }
    this._key = key;
    this._phase = "loading";
    this._message = null;
    return ++this._ticket;
  }

  /** The latest fetch's ticket: for lists whose answers apply in the order they arrive. */
  get latest(): LoadTicket {
    return this._ticket;
  }

  /** Whether `ticket` is still the latest fetch; an older answer must change nothing. */
  isCurrent(ticket: LoadTicket): boolean {
    return ticket === this._ticket;
  }

  /** The fetch of `ticket` succeeded; false (and nothing changed) when a later fetch has begun. */
  succeed(ticket: LoadTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    this._phase = "loaded";
    this._heldKey = this._key;
    this._held = true;
    return true;
  }

  /** The fetch of `ticket` failed; the data held stay. False when a later fetch has begun. */
  fail(ticket: LoadTicket, message: string): boolean {
    if (!this.isCurrent(ticket)) return false;
    this._phase = "failed";
    this._message = message;
    return true;
  }

  /** Back to never asked for (sign-out): any answer still on its way is ignored. */
  reset(): void {
    this._phase = "idle";
    this._message = null;
    this._key = null;
    this._heldKey = null;
    this._held = false;
    this._ticket++;
  }
}
