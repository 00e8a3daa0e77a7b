/*
 * Lays out a product order from top to bottom: order and address, route and price, rider and
 * vehicle, one block per product, then the totals. It only formats the decoded record it is given;
 * loading, and the choice of transport field, stay with the screen that uses it.
 */
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { tagLabel } from "./status_tag_view";
import type { OrderDetails } from "../../models/order_details";
import { DateFormat } from "../../utils/date_format";
import { MoneyFormat } from "../../utils/money_format";
import { OrderStatus } from "../../utils/order_status";
import { AddressLine } from "./address_line";
import { DLine, GrandTotal, PaymentTagLine } from "./details_parts";

interface Props {
  details: OrderDetails;
  /** What the "🧾 Reference ID: " line shows. */
  reference: string;
  /** The field the "🚚 Transport: " line reads: the customer's screen reads "ride", the rider's "ride_type". */
  transportKey: "ride" | "rideType";
}

/** The lines of a product order, shared by the customer's and the rider's detail screens. */
export function ProductDetailsLines({ details, reference, transportKey }: Props) {
  // Both the catalogue and its localeName are needed: the creation time is written for that
  // locale, and tagLabel translates each product's status.
  const texts = useAppLocalizations();
  const t = texts.orders;
  const money = (value: number) => MoneyFormat.prefixed(value, "Tsh ");
  return (
    <>
      <DLine>{t.referenceId(reference)}</DLine>
      <DLine>{t.created(DateFormat.backendTime(details.createdAt, texts.localeName))}</DLine>
      <AddressLine address={details.address} />
      <DLine>{t.transport(details[transportKey])}</DLine>
      <DLine>{t.from(details.from)}</DLine>
      <DLine>{t.to(details.to)}</DLine>
      <DLine>{money(details.price.value)}</DLine>
      <DLine>{t.rider(details.riderName ?? t.notAssigned)}</DLine>
      <DLine>{t.phone(details.riderPhone ?? t.nil)}</DLine>
      <DLine>{t.vehicle(details.vehicleType ?? t.nil)}</DLine>
      <DLine>{t.color(details.vehicleColor ?? t.nil)}</DLine>
      <DLine>{t.plateNumber(details.plateNo ?? t.nil)}</DLine>
      <hr className="order-divider" />
      <h3 className="details-section">{t.productsHeading}</h3>
      {(details.products ?? []).map((line, i) => (
        <div key={i} className="details-block">
          <p className="details-block-name">
            {i + 1}. {line.name}
          </p>
          <p className="details-block-note">{line.details}</p>
          <DLine>{t.quantity(line.quantity.sent)}</DLine>
          <DLine>{t.price(money(line.price.value))}</DLine>
          <DLine>{t.status(tagLabel(texts, OrderStatus.delivery(line.status)))}</DLine>
          <PaymentTagLine paid={line.paid} />
          <hr className="order-divider" />
        </div>
      ))}
      <DLine>{t.productTotal(money(details.totalPrice.value))}</DLine>
      <DLine>{t.ridePrice(money(details.price.value))}</DLine>
      <GrandTotal>{t.grandTotal(money(details.totalPrice.value + details.price.value))}</GrandTotal>
    </>
  );
}
