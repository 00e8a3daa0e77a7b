/*
 * Shows one product picked from the product list by the page id in the query, and adds it to the
 * cart. Quantity and unit choice live in a controller made for this opening, while the cart
 * controller does the adding and supplies the busy flag. A tap on the add button goes through the
 * form, which checks that a unit is chosen where one is needed, then passes product, quantity and
 * unit value to the cart and resets the choice.
 */
import { IonSelect, IonSelectOption } from "@ionic/react";
import { ellipse, locationOutline } from "ionicons/icons";
import { firstRefusal, useForm } from "../../base/use_form";
import { CartController } from "../../controllers/cart_controller";
import { ProductController } from "../../controllers/product_controller";
import { ProductDetailsController, UNIT_OPTIONS } from "../../controllers/product_details_controller";
import { ImageFolder } from "../../models/image_address";
import { ScreenBody } from "../../base/screen_body";
import { useController } from "../../platform/use_controller";
import type { ScreenProps } from "../../routes/screen_props";
import { MoneyFormat } from "../../utils/money_format";
import { ExpandableText } from "../../widgets/expandable_text";
import { DetailBottomBar } from "./detail_bottom_bar";
import { DetailMeta } from "./detail_meta";
import { DetailMissing } from "./detail_missing";
import { DetailPicture } from "./detail_picture";
import { DetailState } from "./detail_state";
import { useListItem } from "../../base/use_list_item";
import { useScreenController } from "./use_screen_controller";
import "./details.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

export function ProductInfoDetails({ query }: ScreenProps) {
  const texts = useAppLocalizations();
  // Made anew for each opening, so a quantity or unit left from one product doesn't carry over to
  // the next.
  const details = useScreenController(ProductDetailsController, () => new ProductDetailsController());
  const cart = useController(CartController);
  const {
    item: product,
    status,
    body,
  } = useListItem(
    ProductController,
    (c) => ({ data: c.products, load: c.productsLoad, fetch: () => c.getProductList() }),
    query.pageId,
  );
  // Decides whether a unit has to be chosen. The match is exact and case-sensitive, so a renamed
  // category would drop both the unit box and its check; a product without a category counts as
  // not needing one.
  const isHome = product?.category?.name === "Home";
  // The unit choice is the screen controller's; the form only checks it and sends.
  const form = useForm({
    initial: { unit: "" },
    // The banner says it, and the unit choice is marked as the field that needs it.
    validate: firstRefusal<{ unit: string }>(() =>
      isHome && details.display === ""
        ? {
            banner: { message: texts.catalogue.selectOption, title: texts.catalogue.selectionRequired },
            fields: { unit: texts.catalogue.selectOption },
          }
        : null,
    ),
    busy: () => cart.isLoading,
    onSubmit: () => {
      // The form is set up before the missing-product check further down, because hooks must run
      // on every render, so product can still be undefined here.
      if (product === undefined) return;
      // Not awaited, yet quantity and value are read as arguments before the reset below runs, so
      // clearing the choice can't alter what is sent. Outside the Home category the unit value is
      // 0.0: a quantity of 3 goes out as 3 and 0.0.
      void cart.addItem(product, details.quantity, isHome ? details.value : 0.0);
      // The choice is cleared at once, whatever the backend answers.
      details.resetSelection();
    },
  });
  // Status is checked before the product: while the list is loading the product may be undefined
  // as well, and the other order would announce it as no longer available. Both returns must stay
  // below the hooks.
  if (status !== "content") return <DetailState body={body} />;
  if (product === undefined) return <DetailMissing what="product" />;

  return (
    <ScreenBody className="item-details-screen">
      <div className="item-details">
        <DetailPicture
          folder={ImageFolder.products}
          imgReference={product.imgReference}
          updatedAt={product.updatedAt}
          alt={product.name ?? ""}
        />
        <div className="item-details-panel" tabIndex={0}>
          <h1 className="item-details-name">{product.name ?? ""}</h1>
          <DetailMeta
            categoryIcon={ellipse}
            category={product.category?.name ?? ""}
            priceIcon={locationOutline}
            price={texts.catalogue.marketPrice(MoneyFormat.catalogue(product.price, " TZs"))}
          />
          <ExpandableText text={product.details ?? ""} expandedHeight={320} />
          {isHome && (
            <div className="unit-choice">
              <label className="item-details-label" htmlFor="unit-choice">
                {texts.catalogue.selectUnit}
              </label>
              <IonSelect
                id="unit-choice"
                className={`unit-choice-select${form.errors.unit ? " ion-invalid ion-touched" : ""}`}
                aria-label={texts.catalogue.selectUnit}
                errorText={form.errors.unit}
                interface="popover"
                interfaceOptions={{ header: texts.catalogue.selectUnit }}
                placeholder={texts.catalogue.choose}
                value={details.display === "" ? null : details.display}
                onIonChange={(e) => {
                  // The select hands back only the display text, while the controller wants the
                  // whole option, so it is looked up again. Texts must therefore be unique among
                  // the options; one that matches none leaves the earlier choice in place.
                  const chosen = UNIT_OPTIONS.find((o) => o.display === e.detail.value);
                  if (chosen) details.chooseOption(chosen);
                  // Takes away the mark from a refused submit as soon as the select changes,
                  // without waiting for the next attempt.
                  form.setError("unit", undefined);
                }}
              >
                {UNIT_OPTIONS.map((option) => (
                  <IonSelectOption key={option.display} value={option.display}>
                    {option.value === 0.5 ? texts.catalogue.withHalf : texts.catalogue.withNoHalf}
                  </IonSelectOption>
                ))}
              </IonSelect>
            </div>
          )}
        </div>
        <DetailBottomBar quantity={details} onAdd={() => void form.submit()} scrollingBox />
      </div>
    </ScreenBody>
  );
}
