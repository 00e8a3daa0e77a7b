// The choice field with its change and dismiss events; its own module, so only forms with options carry it.
// It names its control itself from the label it read once, and writes that name again after each choice.
import type { IonSelect as Typed } from "@ionic/react";
import { defineCustomElement, IonSelect as Element } from "@ionic/core/components/ion-select.js";
import { ionComponent } from "./ion_component";

export const IonSelect = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-select",
  Element,
  defineCustomElement,
  {
    onIonChange: "ionChange",
    onIonCancel: "ionCancel",
    onIonDismiss: "ionDismiss",
    onIonFocus: "ionFocus",
    onIonBlur: "ionBlur",
  },
  false,
  {
    selector: "button",
    // Read as the field itself reads: its label, then what is chosen (or the placeholder).
    name: (element, label) => {
      const shown = element.shadowRoot?.querySelector(".select-text")?.textContent?.trim() ?? "";
      return shown === "" ? label : `${label}, ${shown}`;
    },
    kept: true,
  },
);
