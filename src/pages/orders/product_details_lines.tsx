import type { JsonMap } from "../../models/json_reader";
import { OrderStatus } from "../../utils/order_status";
import { AddressLine } from "./address_line";
import { detailMoney, DLine, GrandTotal, orElse, PaymentTagLine } from "./details_parts";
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
  const money = (v: unknown) => detailMoney(v, "Tsh ");
  return (
    <>
      <DLine>🧾 Reference ID: {plain(reference)}</DLine>
      <DLine>📅 Created: {plain(details["created_at"])}</DLine>
      <AddressLine address={details["address"]} />
      <DLine>🚚 Transport: {plain(details[transportKey])}</DLine>
      <DLine>From: {plain(details["from"])}</DLine>
      <DLine>To: {plain(details["to"])}</DLine>
      <DLine>{money(details["price"])}</DLine>
      <DLine>🚴 Rider: {orElse(details, "rider_name", "Not Assigned")}</DLine>
      <DLine>Phone: {orElse(details, "rider_phone", "Nil")}</DLine>
      <DLine>Vehicle: {orElse(details, "vehicle_type", "Nil")}</DLine>
      <DLine>Color: {orElse(details, "vehicle_color", "Nil")}</DLine>
      <DLine>Plate Number: {orElse(details, "plate_no", "Nil")}</DLine>
      <hr className="order-divider" />
      <h3 className="details-section">🛍 Products</h3>
      {lines(details, "products").map((line, i) => (
        <div key={i} className="details-block">
          <p className="details-block-name">
            {i + 1}. {plain(line["name"])}
          </p>
          <p className="details-block-note">{plain(line["details"])}</p>
          <DLine>Quantity: {plain(line["quantity"])}</DLine>
          <DLine>Price: {money(line["price"])}</DLine>
          <DLine>Status: {OrderStatus.delivery(line["status"]).label}</DLine>
          <PaymentTagLine paid={line["paid"]} />
          <hr className="order-divider" />
        </div>
      ))}
      <DLine>🧾 Product Total: {money(details["total_price"])}</DLine>
      <DLine>🚚 Ride Price: {money(details["price"])}</DLine>
      <GrandTotal>
        💰 Grand Total: {money(decimal(details["total_price"]) + decimal(details["price"]))}
      </GrandTotal>
    </>
  );
}

/** Whether a details record can be drawn in the product layout. */
export function hasProducts(details: JsonMap | null): details is JsonMap {
  return details !== null && Array.isArray(details["products"]);
}
