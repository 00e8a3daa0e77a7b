// Its own module, so only the paged lists carry the infinite-scroll element and its load-more event.
import type { IonInfiniteScroll as Typed } from "@ionic/react";
import {
  defineCustomElement,
  IonInfiniteScroll as Element,
} from "@ionic/core/components/ion-infinite-scroll.js";
import { ionComponent } from "./ion_component";

export const IonInfiniteScroll = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-infinite-scroll",
  Element,
  defineCustomElement,
  { onIonInfinite: "ionInfinite" },
);
