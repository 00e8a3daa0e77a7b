import { pricetagOutline } from "ionicons/icons";
import { memo, type CSSProperties } from "react";
import { imageAddress, ImageFolder } from "../../models/image_address";
import type { Product } from "../../models/product_model";
import { MoneyFormat } from "../../utils/money_format";
import { AppNetworkImage } from "../../widgets/app_network_image";
import { WrapTextProductList } from "../../widgets/wrap_text_product_list";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

// The price sign is drawn by CSS from the icon's own picture: a toolkit icon
// element per card is a component to boot for every card a keystroke mounts.
const PRICE_SIGN: CSSProperties = {
  maskImage: `url("${pricetagOutline}")`,
  WebkitMaskImage: `url("${pricetagOutline}")`,
};

/**
 * One grid cell. Memoised on the record: a keystroke that keeps a product in
 * the filtered list does not draw its card again.
 */
export const ProductCard = memo(function ProductCard({
  product,
  onOpen,
}: {
  product: Product;
  onOpen: (product: Product) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <button type="button" className="product-card" onClick={() => onOpen(product)}>
      <AppNetworkImage
        className="product-card-picture"
        address={imageAddress(ImageFolder.products, product.imgReference, product.updatedAt)}
        width="100%"
        alt=""
      />
      <span className="product-card-body">
        <span className="product-card-name">{product.name ?? ""}</span>
        <WrapTextProductList text={product.details ?? texts.catalogue.noDescription} wordCount={10} />
        <span className="catalogue-price">
          <span className="catalogue-price-sign" style={PRICE_SIGN} aria-hidden="true" />
          {MoneyFormat.catalogue(product.price)}
        </span>
      </span>
    </button>
  );
});
