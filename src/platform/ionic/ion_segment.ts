// The tab switch with its change event, in its own module so only the settings chunk carries it.
import type { IonSegment as Typed } from "@ionic/react";
import { defineCustomElement, IonSegment as Element } from "@ionic/core/components/ion-segment.js";
import { ionComponent } from "./ion_component";

export const IonSegment = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-segment",
  Element,
  defineCustomElement,
  { onIonChange: "ionChange" },
);
