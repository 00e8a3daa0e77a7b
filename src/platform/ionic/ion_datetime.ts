// Its own module, so only the booking chunks that pick a time carry the date-time element.
import type { IonDatetime as Typed } from "@ionic/react";
import { defineCustomElement, IonDatetime as Element } from "@ionic/core/components/ion-datetime.js";
import { ionComponent } from "./ion_component";

export const IonDatetime = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-datetime",
  Element,
  defineCustomElement,
  { onIonCancel: "ionCancel", onIonChange: "ionChange", onIonFocus: "ionFocus", onIonBlur: "ionBlur" },
);
