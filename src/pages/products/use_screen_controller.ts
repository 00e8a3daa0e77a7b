import { useEffect, useState, useSyncExternalStore } from "react";
import type { Controller } from "../../platform/controller";
import { registry, type Type } from "../../platform/registry";

/**
 * A controller that lives exactly as long as the screen: a fresh one for each
 * opening, registered under its type while the screen is up and removed when
 * it closes, so the next opening starts from its initial state.
 */
export function useScreenController<T extends Controller>(type: Type<T>, make: () => T): T {
  const [controller] = useState(() => {
    registry.delete(type);
    return registry.put(type, make());
  });
  useEffect(() => {
    // A remount (development's double effects) registers the same instance again.
    if (!registry.isRegistered(type)) registry.put(type, controller);
    return () => {
      if (registry.holds(controller)) registry.delete(type);
    };
  }, [type, controller]);
  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.version(),
  );
  return controller;
}
