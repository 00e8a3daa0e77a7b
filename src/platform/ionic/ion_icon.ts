import type { IonIcon as Typed } from "@ionic/react";
import { defineCustomElement, IonIcon as Element } from "@ionic/core/components/ion-icon.js";
import { ionComponent } from "./ion_component";

// The toolkit's components already carry this element and its loader; the icon package's own copy
// would bring a second component runtime with it.
export const IonIcon = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-icon",
  Element,
  defineCustomElement,
  {},
  true,
);
