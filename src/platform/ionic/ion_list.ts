// Its own module, so only the chunks that draw a list carry the list element.
import type { IonList as Typed } from "@ionic/react";
import { defineCustomElement, IonList as Element } from "@ionic/core/components/ion-list.js";
import { ionComponent } from "./ion_component";

export const IonList = /*@__PURE__*/ ionComponent<typeof Typed>("ion-list", Element, defineCustomElement);
