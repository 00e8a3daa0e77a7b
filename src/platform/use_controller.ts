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
