import { IonIcon } from "@ionic/react";

/** The line under an item's name: its category, then its price, each behind its own icon. */
export function DetailMeta({
  categoryIcon,
  category,
  priceIcon,
  price,
}: {
  categoryIcon: string;
  category: string;
  priceIcon: string;
  price: string;
}) {
  return (
    <div className="item-details-meta">
      <span className="item-details-category">
        <IonIcon icon={categoryIcon} aria-hidden="true" />
        {category}
      </span>
      <span className="item-details-price">
        <IonIcon icon={priceIcon} aria-hidden="true" />
        {price}
      </span>
    </div>
  );
}
