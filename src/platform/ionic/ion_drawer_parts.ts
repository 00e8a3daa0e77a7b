import type { IonItem as Item, IonLabel as Label, IonList as List, IonMenu as Menu } from "@ionic/react";
import { deferredComponent } from "./deferred_component";

// Drawn only in the drawer and the popup menu, both closed when the app starts: their code comes after
// the home screen. The drawer's menu waits for that; items and lists ask for it when drawn.
export const IonMenu = /*@__PURE__*/ deferredComponent<typeof Menu>(
  "IonMenu",
  async () => (await import("./ion_menu")).IonMenu,
  () => false,
);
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
