/*
 * Shows the ride cart: its lines, a total and the way on to checkout. useScreenData supplies the
 * lines from CartController, rideCartCost turns them into a lowest and a highest cost, and
 * CartScreen draws the frame around them. Emptying the cart and removing a line both go back
 * through the same controller.
 */
import { busOutline } from "ionicons/icons";
import { CartController } from "../../controllers/cart_controller";
import { ImageFolder } from "../../models/image_address";
import { useScreenData } from "../../base/use_screen_data";
import { Routes } from "../../routes/route_names";
import { MoneyFormat } from "../../utils/money_format";
import { formatQuantity } from "../../utils/quantity_format";
import { rideCartCost } from "../../utils/ride_cart_cost";
import { CartScreen, RemoveLineButton } from "../carts/cart_screen";
import { CartLinePicture } from "../carts/cart_line_picture";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

export function ViewCartTransportPage() {
  const texts = useAppLocalizations();
  // Lines and load state are read from the controller, not copied into state here, so the cart has
  // one source.
  const {
    controller: cart,
    data: lines,
    body,
  } = useScreenData(
    CartController,
    (c) => ({
      data: c.viewTransportCartList,
      load: c.cartLoad.transport,
      fetch: () => c.getViewTransportCartList(),
    }),
    { onOpen: "always" },
  );
  // Three cases follow. A null cost shows the priced-at-checkout text; equal ends, such as 5000
  // and 5000, show one amount; 5000 and 8000 show a range. The note about the area appears in the
  // first and last case only.
  const cost = rideCartCost(lines);
  // A line without an id takes its position as key, so the first becomes "at-0". A missing
  // quantity counts as 0, and a missing type falls back to the noName text.
  return (
    <CartScreen
      backTo={Routes.transportInfo}
      checkoutTo={Routes.viewTransportPrice}
      lineCount={lines.length}
      total={
        cost === null
          ? texts.carts.pricedAtCheckout
          : cost.low === cost.high
            ? MoneyFormat.catalogue(cost.low)
            : texts.carts.totalRange(MoneyFormat.catalogue(cost.low), MoneyFormat.catalogue(cost.high))
      }
      totalNote={cost === null || cost.low !== cost.high ? texts.carts.rideTotalByArea : undefined}
      onEmpty={() => cart.emptyTransportCart()}
      empty={{
        sign: busOutline,
        title: texts.carts.transportCartIsEmpty,
        text: texts.carts.addSomeRides,
      }}
      body={body}
    >
      {lines.map((line, i) => (
        <div className="cart-line" key={line.id ?? `at-${i}`} data-testid="cart-line">
          <CartLinePicture
            folder={ImageFolder.transports}
            reference={line.transportType?.imgReference ?? null}
          />
          <span className="cart-line-body">
            <span className="cart-line-title row-title">
              {line.transportType?.name ?? texts.carts.noName}
            </span>
            <span>{texts.carts.rides(formatQuantity(line.quantity ?? 0))}</span>
          </span>
          <span className="cart-line-end">
            <RemoveLineButton
              name={line.transportType?.name ?? texts.carts.noName}
              onRemove={() => cart.deleteTransportCart(line.id ?? -1)}
            />
          </span>
        </div>
      ))}
    </CartScreen>
  );
}
