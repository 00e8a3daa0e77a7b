import { useCallback, useSyncExternalStore } from "react";
import type { Controller } from "./controller";
import { registry, type Type } from "./registry";

/** Finds a registered controller and re-renders on its notifications (or on one id's). */
export function useController<T extends Controller>(type: Type<T>, id?: string): T {
  const controller = registry.find(type);
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange, id),
    [controller, id],
  );
  const snapshot = useCallback(() => controller.version(id), [controller, id]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return controller;
}

/**
 * Reads one value of a registered controller and re-renders only when that
 * value changes, not on every notification: for frames that stay on screen
 * while the periodic refresh re-fetches unchanged data. `select` must return
 * a primitive (or a value that stays the same object while unchanged).
 */
export function useControllerValue<T extends Controller, S>(
  type: Type<T>,
  select: (controller: T) => S,
  id?: string,
): S {
  const controller = registry.find(type);
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange, id),
    [controller, id],
  );
  const snapshot = () => select(controller);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
