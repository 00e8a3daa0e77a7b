// One tab of the switch, in its own module so only the settings chunk carries it.
import type { IonSegmentButton as Typed } from "@ionic/react";
import {
  defineCustomElement,
  IonSegmentButton as Element,
} from "@ionic/core/components/ion-segment-button.js";
import { ionComponent, NATIVE_PART } from "./ion_component";

export const IonSegmentButton = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-segment-button",
  Element,
  defineCustomElement,
  {},
  false,
  NATIVE_PART,
);
