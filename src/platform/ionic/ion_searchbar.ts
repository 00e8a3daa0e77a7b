// The search bar with its input, clear and cancel events; its own module, so only the claim list carries it.
import type { IonSearchbar as Typed } from "@ionic/react";
import { defineCustomElement, IonSearchbar as Element } from "@ionic/core/components/ion-searchbar.js";
import { ionComponent } from "./ion_component";

export const IonSearchbar = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-searchbar",
  Element,
  defineCustomElement,
  {
    onIonInput: "ionInput",
    onIonChange: "ionChange",
    onIonCancel: "ionCancel",
    onIonClear: "ionClear",
    onIonBlur: "ionBlur",
    onIonFocus: "ionFocus",
  },
  false,
  // The clear button's own name is a fixed English word: `data-clear-label` gives it the app's.
  { selector: "input.searchbar-input", labels: { "data-clear-label": "button.searchbar-clear-button" } },
);
