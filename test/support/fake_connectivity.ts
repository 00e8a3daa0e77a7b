/*
 * Stands in for the device's connectivity: `change` sets the answer `hasInternet` gives and then
 * calls the listeners that `onChange` collected.
 */
import type { ConnectionType, ConnectivityAdapter } from "../../src/platform/connectivity";

/** Test double: the test decides reachability and fires changes. */
export class FakeConnectivity implements ConnectivityAdapter {
  reachable = true;
  checks = 0;
  private readonly listeners = new Set<(connected: boolean, type: ConnectionType) => void>();

  onChange(listener: (connected: boolean, type: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async hasInternet(): Promise<boolean> {
    this.checks++;
    return this.reachable;
  }

  /**
   * `change(true, false)` plays a network without internet. `reachable` is set first, so a
   * listener that calls `hasInternet` gets the new answer.
   */
  change(
    connected: boolean,
    reachable = connected,
    type: ConnectionType = connected ? "wifi" : "none",
  ): void {
    this.reachable = reachable;
    for (const l of [...this.listeners]) l(connected, type);
  }
}
