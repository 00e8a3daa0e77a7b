import type { AppLocalizations } from "../../gen_l10n/app_localizations";
import { IonBadge } from "@ionic/react";
import type { CSSProperties } from "react";
import { TagColors, type StatusTag } from "../../utils/order_status";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** A delivery-status or payment tag in its label and colour. */
export function StatusTagView({ tag }: { tag: StatusTag }) {
  const texts = useAppLocalizations();
  return (
    <IonBadge
      className="order-tag"
      data-color={tag.color}
      style={{ "--background": TagColors[tag.color] } as CSSProperties}
    >
      {tagLabel(texts, tag)}
    </IonBadge>
  );
}

/** A tag's words in the screen's language; a label the catalogue does not know shows as it is. */
export function tagLabel(texts: AppLocalizations, tag: StatusTag): string {
  return texts.orders.tags[tag.label] ?? tag.label;
}
