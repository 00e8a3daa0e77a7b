/** "popup" and "drawer" are drawn by their own screens; they sit on the stack so that back closes them first. */
export type EntryKind = "route" | "dialog" | "sheet" | "popup" | "drawer";

export interface StackEntry {
  /** Unique per opening; a screen instance lives as long as its key. */
  readonly key: number;
  readonly kind: EntryKind;
  /** The full name as opened, query string included ("/product-details?pageId=3"). */
  readonly name: string;
  /** The name without its query string. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly argument?: unknown;
  /** What a dialog or sheet shows; the host knows its shape. */
  readonly payload?: unknown;
}

export interface NavigateOptions {
  argument?: unknown;
  parameters?: Record<string, string>;
}

type Listener = () => void;

interface Held {
  entry: StackEntry;
  resolve: (result: unknown) => void;
}

/** Appends parameters as a query string, each name and value URL-encoded. */
export function withQuery(name: string, parameters?: Record<string, string>): string {
  if (!parameters || Object.keys(parameters).length === 0) return name;
  const query = Object.entries(parameters)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join("&");
  return `${name}${name.includes("?") ? "&" : "?"}${query}`;
}

function splitName(name: string): { path: string; query: Record<string, string> } {
  const at = name.indexOf("?");
  if (at < 0) return { path: name, query: {} };
  const query: Record<string, string> = {};
  new URLSearchParams(name.slice(at + 1)).forEach((v, k) => (query[k] = v));
  return { path: name.slice(0, at), query };
}

/**
 * One stack for screens and for the dialogs, sheets and menus shown over
 * them, so that `back()` always closes the topmost thing first.
 */
export class Navigator<N extends string = string> {
  private held: Held[] = [];
  private nextKey = 1;
  private _version = 0;
  private readonly listeners = new Set<Listener>();

  get stack(): readonly StackEntry[] {
    return this.held.map((h) => h.entry);
  }

  /** Changes with every change of the stack; lets a view tell one stack from the next. */
  get version(): number {
    return this._version;
  }

  get current(): StackEntry | undefined {
    return this.held[this.held.length - 1]?.entry;
  }

  /** The topmost screen, ignoring dialogs above it. */
  get currentRoute(): StackEntry | undefined {
    for (let i = this.held.length - 1; i >= 0; i--)
      if (this.held[i].entry.kind === "route") return this.held[i].entry;
    return undefined;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<R = unknown>(name: N, options: NavigateOptions = {}): Promise<R | undefined> {
    const full = withQuery(name, options.parameters);
    if (this.currentRoute?.name === full) return Promise.resolve(undefined);
    return this.open<R>("route", full, options.argument);
  }

  /** Swaps the topmost screen; the dialogs, sheets and menus above it close with it. */
  replace(name: N, options: NavigateOptions = {}): void {
    const full = withQuery(name, options.parameters);
    if (this.currentRoute?.name === full) return;
    let at = this.held.length - 1;
    while (at >= 0 && this.held[at].entry.kind !== "route") at--;
    const closed = at < 0 ? [] : this.held.splice(at);
    for (const h of closed.reverse()) h.resolve(undefined);
    void this.open("route", full, options.argument);
  }

  /**
   * A back arrow to a named screen: back to that screen when it lies beneath the current one, so the
   * stack never repeats a pair of screens; otherwise the named screen takes the current one's place.
   */
  backTo(name: N): void {
    let at = this.held.length - 1;
    while (at >= 0 && this.held[at].entry.kind !== "route") at--;
    for (let i = at - 1; i >= 0; i--) {
      const entry = this.held[i].entry;
      if (entry.kind !== "route" || entry.name !== name) continue;
      const closed = this.held.splice(i + 1);
      for (const h of closed.reverse()) h.resolve(undefined);
      this.notify();
      return;
    }
    this.replace(name);
  }

  /** Resolves when the opened screen leaves the stack, with the result it was closed with. */
  clearAndOpen<R = unknown>(name: N, options: NavigateOptions = {}): Promise<R | undefined> {
    const closed = this.held;
    this.held = [];
    for (const h of closed.reverse()) h.resolve(undefined);
    return this.open<R>("route", withQuery(name, options.parameters), options.argument);
  }

  /** Closes the topmost entry; the last screen stays, as there is nothing under it. */
  back(result?: unknown): boolean {
    const top = this.held[this.held.length - 1];
    if (!top || (this.held.length === 1 && top.entry.kind === "route")) return false;
    this.held.pop();
    top.resolve(result);
    this.notify();
    return true;
  }

  /** Puts an overlay (a dialog, sheet or menu) on the stack; resolves when it is closed. */
  openOverlay<R = unknown>(kind: Exclude<EntryKind, "route">, payload?: unknown): Promise<R | undefined> {
    return this.open<R>(kind, `overlay:${kind}`, undefined, payload);
  }

  /** Closes one given entry wherever it is (an overlay the toolkit closed under another). */
  remove(key: number, result?: unknown): void {
    const at = this.held.findIndex((h) => h.entry.key === key);
    if (at < 0) return;
    const [h] = this.held.splice(at, 1);
    h.resolve(result);
    this.notify();
  }

  /** Empties the stack without opening anything; for tests and start-up. */
  reset(): void {
    this.held = [];
    this.notify();
  }

  private open<R>(
    kind: EntryKind,
    name: string,
    argument?: unknown,
    payload?: unknown,
  ): Promise<R | undefined> {
    const { path, query } = kind === "route" ? splitName(name) : { path: name, query: {} };
    return new Promise<R | undefined>((resolve) => {
      const entry: StackEntry = { key: this.nextKey++, kind, name, path, query, argument, payload };
      this.held.push({ entry, resolve: resolve as (r: unknown) => void });
      this.notify();
    });
  }

  private notify(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }
}

export const navigator = new Navigator();
