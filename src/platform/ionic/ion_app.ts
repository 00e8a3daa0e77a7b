import type { IonApp as Typed } from "@ionic/react";
import { defineCustomElement, IonApp as Element } from "@ionic/core/components/ion-app.js";
import { ionComponent } from "./ion_component";

// The toolkit's IonApp also hosts the overlays its hooks open; the app opens none that way.
export const IonApp = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-app",
  Element,
  defineCustomElement,
  {},
  true,
);
