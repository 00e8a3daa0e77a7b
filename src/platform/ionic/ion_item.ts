// Items keep their attributes written out, as the toolkit's own module does, for styles that select by them.
import type { IonItem as Typed } from "@ionic/react";
import { defineCustomElement, IonItem as Element } from "@ionic/core/components/ion-item.js";
import React, { createElement, forwardRef, type Ref } from "react";
import { ionComponent, NATIVE_PART } from "./ion_component";
import { withDrawn } from "./with_drawn";

const Item = /*@__PURE__*/ withDrawn<typeof Typed>(
  ionComponent("ion-item", Element, defineCustomElement, {}, true, NATIVE_PART),
  NATIVE_PART,
  (_, part, props) => {
    const role = String(props["data-control-role"]);
    if (part.getAttribute("role") !== role) part.setAttribute("role", role);
  },
  "data-control-role",
);

/**
 * A role handed in (an item that is a menu's entry) is its control's: the control takes it and the item
 * itself is left out of what a reader walks, or the entry would read as a button inside a menu item.
 */
export const IonItem = /*@__PURE__*/ forwardRef(function IonItem(
  props: Record<string, unknown>,
  ref: Ref<unknown>,
) {
  const role = props.role;
  return createElement(
    Item as unknown as React.ComponentType<Record<string, unknown>>,
    typeof role === "string" ? { ...props, role: "none", "data-control-role": role, ref } : { ...props, ref },
  );
}) as unknown as typeof Typed;
