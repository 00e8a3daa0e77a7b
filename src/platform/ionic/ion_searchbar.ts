// The search bar with its input, clear and cancel events; its own module, so only the claim list carries it.
import type { IonSearchbar as Typed } from "@ionic/react";
import { defineCustomElement, IonSearchbar as Element } from "@ionic/core/components/ion-searchbar.js";
import { ionComponent } from "./ion_component";
import { withClearLabel } from "./with_drawn";

export const IonSearchbar = /*@__PURE__*/ withClearLabel<typeof Typed>(
  ionComponent(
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
    "input.searchbar-input",
  ),
  "button.searchbar-clear-button",
);
