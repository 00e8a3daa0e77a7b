import { connectivity } from "../platform/connectivity";

type StatusListener = (online: boolean) => void;

/**
 * Publishes whether the internet answers: once at creation and after each
 * change of network attachment. There is no polling; a link that stays up
 * while the internet behind it goes away is noticed at the next change.
 */
export class NetworkService {
  private readonly listeners = new Set<StatusListener>();
  private disposed = false;
  private lastConnection: string | undefined;
  private _latest: boolean | undefined;
  // Checks take up to seconds and can overlap: one that started earlier but answers after a newer
  // one has been published describes a link that is gone, so it is dropped.
  private started = 0;
  private published = 0;
  private readonly stopWatching: () => void;

  constructor() {
    void this._updateStatus();
    this.stopWatching = connectivity.onChange((connected, type) => {
      const state = `${connected}:${type}`;
      if (state === this.lastConnection) return;
      this.lastConnection = state;
      void this._updateStatus();
    });
  }

  /** The value published last; undefined before the first check has answered. */
  get latest(): boolean | undefined {
    return this._latest;
  }

  /** Listeners hear only the values published after they subscribed; `latest` has the one before. */
  subscribe(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A failed check counts as offline. */
  async hasInternet(): Promise<boolean> {
    try {
      return await connectivity.hasInternet();
    } catch {
      return false;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatching();
    this.listeners.clear();
  }

  private async _updateStatus(): Promise<void> {
    const check = ++this.started;
    const online = await this.hasInternet();
    // A check still running at disposal must not reach a root that is gone.
    if (this.disposed || check < this.published) return;
    this.published = check;
    this._latest = online;
    for (const listener of [...this.listeners]) listener(online);
  }
}
