import { registry } from "./registry";

type Listener = () => void;

/**
 * Observable state holder behind a screen. Plain class, no UI imports, so its
 * behaviour is testable in Node.
 */
export class Controller {
  private readonly _listeners = new Set<Listener>();
  private readonly _idListeners = new Map<string, Set<Listener>>();
  private _versions = new Map<string, number>();
  private _version = 0;
  private _scheduled = false;

  /** Called once by the registry after it built this instance. */
  onInit(): void {}

  subscribe(listener: Listener, id?: string): () => void {
    if (id === undefined) {
      this._listeners.add(listener);
      return () => this._listeners.delete(listener);
    }
    let set = this._idListeners.get(id);
    if (!set) this._idListeners.set(id, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Notifies now: every general observer, or only the observers of the given ids. */
  update(ids?: string[]): void {
    if (ids === undefined) {
      this._version++;
      for (const listener of [...this._listeners]) listener();
      return;
    }
    for (const id of ids) {
      this._versions.set(id, (this._versions.get(id) ?? 0) + 1);
      for (const listener of [...(this._idListeners.get(id) ?? [])]) listener();
    }
  }

  /** Coalesces into one notification after the current task, only while still registered. */
  safeUpdate(): void {
    if (this._scheduled) return;
    this._scheduled = true;
    setTimeout(() => {
      this._scheduled = false;
      if (registry.holds(this)) this.update();
    }, 0);
  }

  /** Changes with each notification; lets React tell one state from the next. */
  version(id?: string): number {
    return id === undefined ? this._version : (this._versions.get(id) ?? 0);
  }
}
