// The product cart: each line's weight is its quantity in the unit chosen, priced per kilogram.
import { cartOutline } from "ionicons/icons";
import { useScreenData } from "../../base/use_screen_data";
import { CartController } from "../../controllers/cart_controller";
import { ImageFolder } from "../../models/image_address";
import { Routes } from "../../routes/route_names";
import { MoneyFormat } from "../../utils/money_format";
import { formatQuantity } from "../../utils/quantity_format";
import { productCartTotal, productLineAmount, productLineKg } from "../../models/cart_totals";
import { CartScreen, RemoveLineButton } from "./cart_screen";
import { CartLinePicture } from "./cart_line_picture";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

export function ViewCartProductPage() {
  const texts = useAppLocalizations();
  const {
    controller: cart,
    data,
    body,
  } = useScreenData(
    CartController,
    (c) => ({ data: c.viewCartList, load: c.cartLoad.product, fetch: () => c.getViewCartList() }),
    { onOpen: "always" },
  );
  const lines = data.map((line) => {
    const kg = productLineKg(line.option, line.quantity);
    const price = line.product?.price ?? 0;
    return { line, kg, price, amount: productLineAmount(line) };
  });
  const total = productCartTotal(cart.viewCartList);
  return (
    <CartScreen
      backTo={Routes.productInfo}
      checkoutTo={Routes.viewTransportAllocation}
      lineCount={lines.length}
      total={MoneyFormat.catalogue(total)}
      onEmpty={() => cart.emptyCart()}
      empty={{ sign: cartOutline, title: texts.carts.cartIsEmpty, text: texts.carts.addSomeProducts }}
      body={body}
    >
      {lines.map(({ line, kg, price, amount }, i) => (
        <div className="cart-line" key={line.id ?? `at-${i}`} data-testid="cart-line">
          <CartLinePicture folder={ImageFolder.products} reference={line.product?.img_reference ?? null} />
          <span className="cart-line-body">
            <span className="cart-line-title row-title">{line.product?.name ?? texts.carts.noName}</span>
            <span>{texts.carts.quantityKg(formatQuantity(kg))}</span>
            <span>{texts.carts.price(MoneyFormat.catalogue(price))}</span>
          </span>
          <span className="cart-line-end">
            <RemoveLineButton
              name={line.product?.name ?? texts.carts.noName}
              onRemove={() => cart.deleteCart(line.id ?? -1)}
            />
            <span className="cart-line-amount">{MoneyFormat.catalogue(amount)}</span>
          </span>
        </div>
      ))}
    </CartScreen>
  );
}
