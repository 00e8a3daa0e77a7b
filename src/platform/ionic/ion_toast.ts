// The banner's toast is written in the page; it comes with the banners' host, once home is up or a banner is asked for.
import type { IonToast as Typed } from "@ionic/react";
import { defineCustomElement, IonToast as Element } from "@ionic/core/components/ion-toast.js";
import { createElement, forwardRef, type ComponentType, type Ref } from "react";
import { inlineOverlay } from "./inline_overlay";

const Toast = /*@__PURE__*/ inlineOverlay<ComponentType<Record<string, unknown>>>(
  "ion-toast",
  Element,
  defineCustomElement,
  {
    onIonToastDidPresent: "ionToastDidPresent",
    onIonToastWillPresent: "ionToastWillPresent",
    onIonToastWillDismiss: "ionToastWillDismiss",
    onIonToastDidDismiss: "ionToastDidDismiss",
  },
);

/**
 * A toast at the top opens under the shown page's header rather than over it: the back and menu
 * buttons there stay in reach of a finger while it shows. The style sheet places a top toast by
 * `--toast-top`, the header's lower edge when the toast is drawn.
 */
export const IonToast = /*@__PURE__*/ forwardRef(function IonToast(
  props: Record<string, unknown>,
  ref: Ref<unknown>,
) {
  const headers = document.querySelectorAll(".ion-page:not(.ion-page-hidden) header");
  const below = headers[headers.length - 1]?.getBoundingClientRect().bottom;
  return createElement(Toast, {
    ...props,
    style: { ...(props.style as object), "--toast-top": `${below ?? 0}px` },
    ref,
  });
}) as unknown as typeof Typed;
