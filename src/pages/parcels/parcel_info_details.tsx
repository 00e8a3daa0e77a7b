/*
 * Shows one parcel type and lets the customer add it to the cart with a quantity, an optional
 * receipt or phone number and a required description. The parcel is picked from ParcelController's
 * list by the page id in the query. The quantity lives in ParcelDetailsController and the typed
 * texts in the form; pressing add submits the form, which joins them into one cart call.
 */
import { cashOutline, gridOutline } from "ionicons/icons";
import { firstRefusal, requiredText, useForm } from "../../base/use_form";
import { CartController } from "../../controllers/cart_controller";
import { ParcelController } from "../../controllers/parcels/parcel_controller";
import { ParcelDetailsController } from "../../controllers/parcels/parcel_details_controller";
import { ScreenBody } from "../../base/screen_body";
import { useController } from "../../platform/use_controller";
import type { ScreenProps } from "../../routes/screen_props";
import { MoneyFormat } from "../../utils/money_format";
import { ExpandableText } from "../../widgets/expandable_text";
import { DetailBottomBar } from "../products/detail_bottom_bar";
import { DetailBackButton } from "../products/detail_back_button";
import { DetailMeta } from "../products/detail_meta";
import { DetailMissing } from "../products/detail_missing";
import { DetailState } from "../products/detail_state";
import { useListItem } from "../../base/use_list_item";
import { useScreenController } from "../products/use_screen_controller";
import { hintFit } from "../../base/hint_fit";
import "../products/details.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** The backend's bound on a parcel description, counted after its surrounding blanks go. */
const DESCRIPTION_LIMIT = 500;

export function ParcelInfoDetails({ query }: ScreenProps) {
  const texts = useAppLocalizations();
  // This object ties the bottom bar to the submit: the bar receives it as its quantity, and
  // onSubmit reads details.quantity from it.
  const details = useScreenController(ParcelDetailsController, () => new ParcelDetailsController());
  const cart = useController(CartController);
  // The item is looked up in the list the controller holds, with a fetch of that list supplied for
  // when it is needed. It may be undefined, so the code below has to allow for that.
  const {
    item: parcel,
    status,
    body,
  } = useListItem(
    ParcelController,
    (c) => ({ data: c.parcels, load: c.parcelsLoad, fetch: () => c.getParcelList() }),
    query.pageId,
  );
  // Only the description has a rule, so an empty receipt number does not stop the submit.
  const form = useForm({
    initial: { receipt: "", description: "" },
    validate: firstRefusal(
      requiredText("description", texts.catalogue.enterDescription, texts.catalogue.missingDescription),
    ),
    // Passed as a function so that it reads the cart's loading state when asked, not the value
    // from the last drawing.
    busy: () => cart.isLoading,
    // The form is set up before the screen knows it has a parcel, so the missing cases are checked
    // here too. The selection is reset only when addParcelItem resolves to a truthy result.
    onSubmit: async ({ receipt, description }) => {
      if (parcel === undefined || parcel.id === null) return;
      // The description goes as typed; only the receipt number loses its blanks. What was typed stays
      // until the backend has taken it: a refusal or a lost answer must not throw it away.
      if (await cart.addParcelItem(description, parcel.id, details.quantity, receipt.trim()))
        details.resetSelection();
    },
  });
  // Blanks at both ends are left out of the count: 497 characters followed by 3 spaces leave 3. At
  // exactly 500 the result is 0, which still reads as characters left; 512 gives -12, which is
  // shown as 12 too many with the "over" class.
  const left = DESCRIPTION_LIMIT - form.values.description.trim().length;
  // Both early returns must stay below the hooks above, because React needs the same hooks in the
  // same order on every drawing.
  if (status !== "content") return <DetailState body={body} />;
  // Content may have arrived without this parcel in it, or with a parcel that has no id. Neither
  // could be added to the cart, so the missing notice replaces the form.
  if (parcel === undefined || parcel.id === null) return <DetailMissing what="parcel type" />;

  // The texts are controlled by the form: each change goes through form.set and comes back as the
  // field's value. The description's aria-describedby names the error only while that element is
  // drawn, so it does not point at an absent id; the character count is named in both cases.
  return (
    <ScreenBody className="item-details-screen">
      <div className="item-details parcel-details">
        <div className="parcel-details-scroll">
          <div className="parcel-details-bar">
            <DetailBackButton />
          </div>
          <div className="item-details-panel flat">
            <h1 className="item-details-name">{parcel.types ?? ""}</h1>
            <DetailMeta
              categoryIcon={gridOutline}
              category={texts.catalogue.parcel}
              priceIcon={cashOutline}
              price={texts.catalogue.price(MoneyFormat.catalogue(parcel.price, " TZs"))}
            />
            <ExpandableText text={parcel.descriptions ?? ""} expandedHeight={320} />
            <label className="item-details-label" htmlFor="parcel-receipt">
              {texts.catalogue.receiptOrPhoneLabel}
            </label>
            <input
              id="parcel-receipt"
              className="detail-input"
              type="text"
              placeholder={texts.catalogue.receiptOrPhoneHint}
              style={hintFit(texts.catalogue.receiptOrPhoneHint)}
              value={form.values.receipt}
              onChange={(e) => form.set("receipt", e.target.value)}
            />
            <label className="item-details-label" htmlFor="parcel-description">
              {texts.catalogue.descriptionRequired}
            </label>
            <div data-invalid={form.errors.description ? "true" : undefined}>
              <textarea
                id="parcel-description"
                className="detail-input"
                rows={3}
                placeholder={texts.catalogue.descriptionHint}
                value={form.values.description}
                onChange={(e) => form.set("description", e.target.value)}
                aria-invalid={form.errors.description ? "true" : undefined}
                aria-describedby={
                  form.errors.description
                    ? "parcel-description-error parcel-description-left"
                    : "parcel-description-left"
                }
              />
              {form.errors.description && (
                <span className="form-field-error" id="parcel-description-error">
                  {form.errors.description}
                </span>
              )}
              <p
                id="parcel-description-left"
                className={`detail-input-count${left < 0 ? " over" : ""}`}
                aria-live="polite"
              >
                {left < 0 ? texts.session.charactersTooMany(-left) : texts.session.charactersLeft(left)}
              </p>
            </div>
          </div>
        </div>
        <DetailBottomBar quantity={details} onAdd={() => void form.submit()} />
      </div>
    </ScreenBody>
  );
}
