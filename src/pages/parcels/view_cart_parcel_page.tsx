// The parcel cart: parcel lines have no picture but carry a receipt number, a description and a date.
import { cartOutline } from "ionicons/icons";
import { useScreenData } from "../../base/use_screen_data";
import { CartController } from "../../controllers/cart_controller";
import { Routes } from "../../routes/route_names";
import { calendarDay } from "../../utils/calendar_day";
import { MoneyFormat } from "../../utils/money_format";
import { formatQuantity } from "../../utils/quantity_format";
import { parcelCartTotal } from "../../models/cart_totals";
import { CartScreen, RemoveLineButton } from "../carts/cart_screen";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * Draws one row per parcel line inside the shared cart frame, with the total, the emptying and the
 * removals all going back to the one cart controller. A row's amount is its price times its
 * quantity, with a missing price counted as 0: a price of 1500 and a quantity of 2 show 3000.
 */
export function ViewCartParcelPage() {
  const texts = useAppLocalizations();
  // The selector ties this screen to the parcel list and its own load state, cartLoad.parcel;
  // data, load and fetch must all belong to the same list, or body would report on lines other
  // than those drawn.
  const {
    controller: cart,
    data: lines,
    body,
  } = useScreenData(
    CartController,
    (c) => ({ data: c.viewParcelCartList, load: c.cartLoad.parcel, fetch: () => c.getViewParcelCartList() }),
    { onOpen: "always" },
  );
  // Worked out again on each render from the lines drawn below. The row amounts are computed
  // separately in the markup, so a change to how a line is priced has to be made in both places.
  const total = parcelCartTotal(lines);
  // line.id is both the React key and what deleteParcelCart receives, so it must be unique in the
  // list.
  return (
    <CartScreen
      backTo={Routes.parcelInfo}
      checkoutTo={Routes.viewCartParcelTransport}
      lineCount={lines.length}
      total={MoneyFormat.catalogue(total)}
      onEmpty={() => cart.emptyParcelCart()}
      empty={{ sign: cartOutline, title: texts.carts.cartIsEmpty, text: texts.carts.addSomeParcels }}
      body={body}
      busy={cart.isLoading}
    >
      {lines.map((line) => (
        <div className="cart-line" key={line.id} data-testid="cart-line">
          <span className="cart-line-body">
            <span className="cart-line-title row-title">{line.parcel.types ?? texts.carts.noNameLower}</span>
            <span>{texts.carts.category(line.parcel.descriptions ?? texts.carts.notAvailable)}</span>
            <span>{texts.carts.packages(formatQuantity(line.quantity))}</span>
            <span>{texts.carts.price(MoneyFormat.catalogue(line.parcel.price ?? 0))}</span>
            {line.receiptNo ? <span>{texts.carts.receiptNo(line.receiptNo)}</span> : null}
            {line.descriptions ? <span>{texts.carts.description(line.descriptions)}</span> : null}
            {line.createdAt !== null && (
              <span>{texts.carts.date(calendarDay(line.createdAt, texts.carts))}</span>
            )}
          </span>
          <span className="cart-line-end">
            <RemoveLineButton
              name={line.parcel.types ?? texts.carts.noNameLower}
              onRemove={() => cart.deleteParcelCart(line.id)}
            />
            <span className="cart-line-amount">
              {MoneyFormat.catalogue((line.parcel.price ?? 0) * line.quantity)}
            </span>
          </span>
        </div>
      ))}
    </CartScreen>
  );
}
