import { IonBadge } from "@ionic/react";
import type { CSSProperties } from "react";
import { TagColors, type StatusTag } from "../../utils/order_status";

/** A delivery-status or payment tag in its label and colour. */
export function StatusTagView({ tag }: { tag: StatusTag }) {
  return (
    <IonBadge
      className="order-tag"
      data-color={tag.color}
      style={{ "--background": TagColors[tag.color] } as CSSProperties}
    >
      {tag.label}
    </IonBadge>
  );
}
