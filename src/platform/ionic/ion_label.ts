// Its own module, so only the chunks that draw a label carry the label element.
import type { IonLabel as Typed } from "@ionic/react";
import { defineCustomElement, IonLabel as Element } from "@ionic/core/components/ion-label.js";
import { ionComponent } from "./ion_component";

export const IonLabel = /*@__PURE__*/ ionComponent<typeof Typed>("ion-label", Element, defineCustomElement);
