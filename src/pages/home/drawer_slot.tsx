// The drawer, its items and its controllers are fetched apart from the first screen, which draws it
// closed: once home is up (loadDeferredComponents), or when a finger comes down on the menu button.
import type { ComponentType } from "react";
import type { AppDrawer as Drawer } from "./app_drawer";
import { deferredComponent } from "../../platform/ionic/deferred_component";
import { loadDrawerParts } from "../../platform/ionic/ion_drawer_parts";

export const DrawerSlot = deferredComponent<typeof Drawer>(
  "AppDrawer",
  // With its items' code, so that it opens whole.
  async () =>
    (await Promise.all([import("./app_drawer"), loadDrawerParts()]))[0].AppDrawer as ComponentType<
      Record<string, unknown>
    >,
  () => false,
);

/** Starts fetching the drawer, so that the tap that follows finds it in. */
export function loadDrawer(): void {
  DrawerSlot.load().catch(() => undefined);
}

/** Opens the drawer, once its code is in and it is drawn (the first tap may come before both). */
export async function openDrawer(): Promise<void> {
  await DrawerSlot.load();
  await (await import("./app_drawer")).openDrawer();
}
