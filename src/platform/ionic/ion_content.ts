// The scrolling area of every screen body; passes on its scroll events for the screens that watch them.
import type { IonContent as Typed } from "@ionic/react";
import { defineCustomElement, IonContent as Element } from "@ionic/core/components/ion-content.js";
import { ionComponent } from "./ion_component";

export const IonContent = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-content",
  Element,
  defineCustomElement,
  { onIonScrollStart: "ionScrollStart", onIonScroll: "ionScroll", onIonScrollEnd: "ionScrollEnd" },
);
