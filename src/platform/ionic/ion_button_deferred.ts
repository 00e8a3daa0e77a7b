import type { IonButton as Button } from "@ionic/react";
import { deferredComponent } from "./deferred_component";

// Home draws no button at once (only its failure states and the offline cover do): the button's code
// comes after the home screen, with the tap's area behind the splash, or when a button is drawn.
export const IonButton = /*@__PURE__*/ deferredComponent<typeof Button>(
  "IonButton",
  async () => (await import("./ion_button")).IonButton,
  () => true,
);

/** Fetches the button's code ahead of a screen that draws one at once. */
export function loadButton(): Promise<unknown> {
  return IonButton.load();
}
