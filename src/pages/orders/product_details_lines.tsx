import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { tagLabel } from "./status_tag_view";
import type { JsonMap } from "../../models/json_reader";
import { OrderStatus } from "../../utils/order_status";
import { AddressLine } from "./address_line";
import { backendTime, detailMoney, DLine, GrandTotal, orElse, PaymentTagLine } from "./details_parts";
import { decimal, lines, plain } from "./order_values";

interface Props {
  details: JsonMap;
  /** What the "🧾 Reference ID: " line shows. */
  reference: unknown;
  /** The key the "🚚 Transport: " line reads: the customer's screen reads "ride", the rider's "ride_type". */
  transportKey: "ride" | "ride_type";
}

/** The lines of a product order, shared by the customer's and the rider's detail screens. */
export function ProductDetailsLines({ details, reference, transportKey }: Props) {
  const texts = useAppLocalizations();
  const t = texts.orders;
  const money = (v: unknown) => detailMoney(v, "Tsh ");
  return (
    <>
      <DLine>{t.referenceId(plain(reference))}</DLine>
      <DLine>{t.created(backendTime(details["created_at"]))}</DLine>
      <AddressLine address={details["address"]} />
      <DLine>{t.transport(plain(details[transportKey]))}</DLine>
      <DLine>{t.from(plain(details["from"]))}</DLine>
      <DLine>{t.to(plain(details["to"]))}</DLine>
      <DLine>{money(details["price"])}</DLine>
      <DLine>{t.rider(orElse(details, "rider_name", t.notAssigned))}</DLine>
      <DLine>{t.phone(orElse(details, "rider_phone", t.nil))}</DLine>
      <DLine>{t.vehicle(orElse(details, "vehicle_type", t.nil))}</DLine>
      <DLine>{t.color(orElse(details, "vehicle_color", t.nil))}</DLine>
      <DLine>{t.plateNumber(orElse(details, "plate_no", t.nil))}</DLine>
      <hr className="order-divider" />
      <h3 className="details-section">{t.productsHeading}</h3>
      {lines(details, "products").map((line, i) => (
        <div key={i} className="details-block">
          <p className="details-block-name">
            {i + 1}. {plain(line["name"])}
          </p>
          <p className="details-block-note">{plain(line["details"])}</p>
          <DLine>{t.quantity(plain(line["quantity"]))}</DLine>
          <DLine>{t.price(money(line["price"]))}</DLine>
          <DLine>{t.status(tagLabel(texts, OrderStatus.delivery(line["status"])))}</DLine>
          <PaymentTagLine paid={line["paid"]} />
          <hr className="order-divider" />
        </div>
      ))}
      <DLine>{t.productTotal(money(details["total_price"]))}</DLine>
      <DLine>{t.ridePrice(money(details["price"]))}</DLine>
      <GrandTotal>
        {t.grandTotal(money(decimal(details["total_price"]) + decimal(details["price"])))}
      </GrandTotal>
    </>
  );
}

/** Whether a details record can be drawn in the product layout. */
export function hasProducts(details: JsonMap | null): details is JsonMap {
  return details !== null && Array.isArray(details["products"]);
}
