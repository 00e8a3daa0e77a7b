import { useSyncExternalStore } from "react";

interface Observable {
  subscribe(listener: () => void): () => void;
}

/** Re-renders on every notification of a framework-free service. */
export function useStore<T extends Observable, S>(store: T, snapshot: (store: T) => S): S {
  return useSyncExternalStore(
    (l) => store.subscribe(l),
    () => snapshot(store),
    () => snapshot(store),
  );
}
