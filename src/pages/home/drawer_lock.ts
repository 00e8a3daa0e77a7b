type Listener = () => void;

/**
 * Holds the drawer shut while something covers the screen it would open over (the offline
 * overlay). The drawer lives outside the screens, so a cover cannot take its edge swipe itself.
 */
class DrawerLock {
  private holders = 0;
  private readonly listeners = new Set<Listener>();

  get locked(): boolean {
    return this.holders > 0;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Locks until the returned release is called (once). */
  hold(): () => void {
    let held = true;
    this.holders++;
    this.notify();
    return () => {
      if (!held) return;
      held = false;
      this.holders--;
      this.notify();
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const drawerLock = new DrawerLock();
