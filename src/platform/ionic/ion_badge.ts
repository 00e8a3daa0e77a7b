// Its own module, so only the chunks that draw a count badge carry the badge element.
import type { IonBadge as Typed } from "@ionic/react";
import { defineCustomElement, IonBadge as Element } from "@ionic/core/components/ion-badge.js";
import { ionComponent } from "./ion_component";

export const IonBadge = /*@__PURE__*/ ionComponent<typeof Typed>("ion-badge", Element, defineCustomElement);
