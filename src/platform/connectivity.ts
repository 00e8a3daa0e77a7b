import { Network } from "@capacitor/network";

/** The kind of link: "wifi", "cellular", "none" or "unknown". */
export type ConnectionType = string;

export interface ConnectivityAdapter {
  /** Reports each change of network attachment (Wi-Fi to mobile counts); `connected` while any link is up. */
  onChange(listener: (connected: boolean, type: ConnectionType) => void): () => void;
  /** Whether the internet answers, whatever the attachment says. */
  hasInternet(): Promise<boolean>;
}

export interface ReachabilityOptions {
  probes: string[];
  timeoutMs: number;
  fetch?: typeof fetch;
}

/**
 * A web runtime has no raw sockets, so reachability races timed requests to
 * the probe addresses; an answer of any status means the network carried it.
 */
export function probeReachability({
  probes,
  timeoutMs,
  fetch: doFetch = fetch,
}: ReachabilityOptions): Promise<boolean> {
  if (probes.length === 0) return Promise.resolve(false);
  return new Promise((resolve) => {
    let failures = 0;
    const controllers = probes.map(() => new AbortController());
    const timer = setTimeout(() => finish(false), timeoutMs);
    function finish(value: boolean) {
      clearTimeout(timer);
      for (const c of controllers) c.abort();
      resolve(value);
    }
    probes.forEach((url, i) => {
      doFetch(url, {
        method: "HEAD",
        cache: "no-store",
        mode: "no-cors",
        signal: controllers[i].signal,
      }).then(
        () => finish(true),
        () => {
          if (++failures === probes.length) finish(false);
        },
      );
    });
  });
}

let probeList: string[] = [];

/** Sets the probe addresses (the backend's origin by default, chosen at start-up). */
export function setReachabilityProbes(probes: string[]): void {
  probeList = probes;
}

const capacitorConnectivity: ConnectivityAdapter = {
  onChange(listener) {
    let last: string | undefined;
    const handle = Network.addListener("networkStatusChange", (status) => {
      if (status.connectionType === last) return;
      last = status.connectionType;
      listener(status.connected, status.connectionType);
    });
    return () => void handle.then((h) => h.remove());
  },
  hasInternet: () => probeReachability({ probes: probeList, timeoutMs: 10_000 }),
};

let adapter: ConnectivityAdapter = capacitorConnectivity;

export const connectivity: ConnectivityAdapter = {
  onChange: (l) => adapter.onChange(l),
  hasInternet: () => adapter.hasInternet(),
};

/** @internal Puts a test's double in place of the device; null restores the device. */
export function setConnectivityAdapter(next: ConnectivityAdapter | null): void {
  adapter = next ?? capacitorConnectivity;
}
