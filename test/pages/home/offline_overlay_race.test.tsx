// @vitest-environment jsdom
// Holds each reachability answer by hand, so the overlay's start-up check can be made to answer late.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OfflineOverlay } from "../../../src/pages/home/offline_overlay";
import { drawerLock } from "../../../src/pages/home/drawer_lock";
import { setConnectivityAdapter, type ConnectivityAdapter } from "../../../src/platform/connectivity";

/** A link whose every reachability check waits until the test answers it, in any order. */
class HeldConnectivity implements ConnectivityAdapter {
  readonly asked: Array<(reachable: boolean) => void> = [];
  private readonly listeners = new Set<(connected: boolean, type: string) => void>();

  onChange(listener: (connected: boolean, type: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hasInternet(): Promise<boolean> {
    return new Promise((resolve) => this.asked.push(resolve));
  }

  change(connected: boolean): void {
    for (const l of [...this.listeners]) l(connected, connected ? "wifi" : "none");
  }
}

/** Answers check number `n` (0-based, in the order asked) and lets every effect of it run. */
async function answer(link: HeldConnectivity, n: number, reachable: boolean): Promise<void> {
  await act(async () => link.asked[n](reachable));
}

const overlay = () => screen.queryByRole("alertdialog");

afterEach(() => {
  cleanup();
  setConnectivityAdapter(null);
});

describe("the offline overlay at start-up", () => {
  it("stays shown when its start-up check answers online after the link was heard going down", async () => {
    const link = new HeldConnectivity();
    setConnectivityAdapter(link);
    render(<OfflineOverlay />);
    // The overlay's network service checks once as it is created (0), the overlay once more itself (1).
    expect(link.asked).toHaveLength(2);

    await answer(link, 0, true);
    expect(overlay()).toBeNull();

    act(() => link.change(false));
    expect(link.asked).toHaveLength(3);
    await answer(link, 2, false);
    expect(overlay()).not.toBeNull();

    // The start-up check was asked while the link was still up; its answer is older than the one heard.
    await answer(link, 1, true);
    expect(overlay()).not.toBeNull();
    expect(drawerLock.locked).toBe(true);
  });

  it("follows its own checks when nothing was heard in the meantime: start-up offline, then Retry online", async () => {
    const link = new HeldConnectivity();
    setConnectivityAdapter(link);
    render(<OfflineOverlay />);
    await answer(link, 1, false);
    expect(overlay()).not.toBeNull();

    fireEvent.click(screen.getByText("Retry"));
    expect(link.asked).toHaveLength(3);
    await answer(link, 2, true);
    expect(overlay()).toBeNull();
  });
});
