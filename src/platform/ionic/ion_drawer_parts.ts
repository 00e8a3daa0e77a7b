import type { IonItem as Item, IonLabel as Label, IonList as List } from "@ionic/react";
import { deferredComponent } from "./deferred_component";

// Drawn only in the drawer and the popup menu, both closed when the app starts: their code comes after
// the home screen, or when one of them is drawn.
export const IonItem = /*@__PURE__*/ deferredComponent<typeof Item>(
  "IonItem",
  async () => (await import("./ion_item")).IonItem,
  () => true,
);
export const IonList = /*@__PURE__*/ deferredComponent<typeof List>(
  "IonList",
  async () => (await import("./ion_list")).IonList,
  () => true,
);
export const IonLabel = /*@__PURE__*/ deferredComponent<typeof Label>(
  "IonLabel",
  async () => (await import("./ion_label")).IonLabel,
  () => true,
);

/** Fetches the parts' code, for a drawer that should open with its items in place. */
export function loadDrawerParts(): Promise<unknown> {
  return Promise.all([IonItem.load(), IonList.load(), IonLabel.load()]);
}
