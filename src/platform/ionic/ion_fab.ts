// Its own module, so only the chunks with a floating action button carry its element.
import type { IonFab as Typed } from "@ionic/react";
import { defineCustomElement, IonFab as Element } from "@ionic/core/components/ion-fab.js";
import { ionComponent } from "./ion_component";

export const IonFab = /*@__PURE__*/ ionComponent<typeof Typed>("ion-fab", Element, defineCustomElement);
