// The spinner row under a paged list, in its own module so only paged lists carry it.
import type { IonInfiniteScrollContent as Typed } from "@ionic/react";
import {
  defineCustomElement,
  IonInfiniteScrollContent as Element,
} from "@ionic/core/components/ion-infinite-scroll-content.js";
import { ionComponent } from "./ion_component";

export const IonInfiniteScrollContent = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-infinite-scroll-content",
  Element,
  defineCustomElement,
);
