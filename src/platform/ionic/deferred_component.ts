import { createElement, forwardRef, useEffect, useState, type ComponentType, type Ref } from "react";

type Props = Record<string, unknown>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * Loads every deferred component's code. Start-up calls it once the home screen is up, so what the
 * first screen never draws (the drawer, the popup menu, the overlays) arrives before a person asks.
 */
export function loadDeferredComponents(): Promise<unknown> {
  return Promise.allSettled(loaders.map((load) => load()));
}

/** A deferred component, with the means to ask for its code ahead of a draw that wants it. */
export type Deferred<T> = T & {
  /** Fetches the code (once; again after a failure); resolves when the component can be drawn. */
  load(): Promise<unknown>;
};

/**
 * A component whose code is fetched apart from the chunk that draws it. Until the code is here it
 * draws nothing; it asks for the code itself as soon as `wanted(props)` holds (an overlay: once it is
 * open) or someone calls its `load`, else it waits for `loadDeferredComponents`.
 */
export function deferredComponent<T>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
  wanted: (props: Props) => boolean,
): Deferred<T> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const listeners = new Set<(component: ComponentType<Props>) => void>();
  const fetchOnce = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        for (const listener of listeners) listener(component);
        return component;
      },
      (error: unknown) => {
        // Offline, say: the next draw that wants it, or the next preload, tries again.
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(fetchOnce);

  const Deferred = forwardRef(function Deferred(props: Props, ref: Ref<unknown>) {
    const [real, setReal] = useState<ComponentType<Props> | undefined>(() => loaded);
    const want = wanted(props);
    useEffect(() => {
      if (real !== undefined) return;
      const listener = (component: ComponentType<Props>) => setReal(() => component);
      listeners.add(listener);
      if (loaded !== undefined) listener(loaded);
      else if (want) fetchOnce().catch(() => undefined);
      return () => void listeners.delete(listener);
    }, [real, want]);
    return real === undefined ? null : createElement(real, { ...props, ref });
  });
  Deferred.displayName = name;
  return Object.assign(Deferred, { load: fetchOnce }) as unknown as Deferred<T>;
}
