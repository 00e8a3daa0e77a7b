import type { JsonMap } from "../../models/json_reader";
import { OrderStatus } from "../../utils/order_status";
import { AddressLine } from "./address_line";
import { detailMoney, DLine, GrandTotal, orElse, PaymentTagLine } from "./details_parts";
import { decimal, lines, plain } from "./order_values";

const money = (v: unknown) => detailMoney(v, "TZS ");

/** The opening lines the parcel and ride screens share. */
export function ParcelHeadLines({ details, reference }: { details: JsonMap; reference: string | null }) {
  return (
    <>
      <DLine>🧾 Reference ID: {plain(reference)}</DLine>
      <DLine>📅 Created: {plain(details["created_at"])}</DLine>
      <AddressLine address={details["address"]} />
      <DLine>🚴 Rider: {orElse(details, "rider_name", "Not Assigned")}</DLine>
      <DLine>🚚 Transport: {plain(details["ride_type"])}</DLine>
      <DLine>From: {plain(details["from"])}</DLine>
      <DLine>To: {plain(details["to"])}</DLine>
      <DLine>{money(details["price"])}</DLine>
    </>
  );
}

/** One parcel or ride line; rides have no receipt number and call their status "Status: ". */
export function ParcelBlocks({ details, ride }: { details: JsonMap; ride: boolean }) {
  return lines(details, "parcels").map((line, i) => (
    <div key={i} className="details-block">
      <p className="details-block-name">
        {i + 1}. {plain(line["types"])}
      </p>
      <p className="details-block-note">Category: {plain(line["descriptions"])}</p>
      {!ride && <p className="details-block-small">Receipt No: {plain(line["receipt_no"])}</p>}
      <p className="details-block-small">Other: {plain(details["description"])}</p>
      <p className="details-line details-packages">
        <span>Packages: {plain(line["quantity"])}</span>
        <span>{money(decimal(line["quantity"]) * decimal(line["price"]))}</span>
      </p>
      <DLine>Price: {money(line["price"])}</DLine>
      <DLine>
        {ride ? "Status: " : "Destination: "}
        {OrderStatus.delivery(line["status"]).label}
      </DLine>
      <PaymentTagLine paid={line["paid"]} />
      <hr className="order-divider" />
    </div>
  ));
}

export function ParcelDetailsLines({ details, reference }: { details: JsonMap; reference: string | null }) {
  return (
    <>
      <ParcelHeadLines details={details} reference={reference} />
      <hr className="order-divider" />
      <h3 className="details-section">🛍 Parcels</h3>
      <ParcelBlocks details={details} ride={false} />
      <DLine>🧾 Parcel Total: {money(details["parcel_total_price"])}</DLine>
      <DLine>🚚 Ride Price: {money(details["price"])}</DLine>
      <GrandTotal>
        💰 Grand Total: {money(decimal(details["parcel_total_price"]) + decimal(details["price"]))}
      </GrandTotal>
    </>
  );
}

export function RideDetailsLines({ details, reference }: { details: JsonMap; reference: string | null }) {
  return (
    <>
      <ParcelHeadLines details={details} reference={reference} />
      <DLine>Status: {plain(details["status_label"])}</DLine>
      <DLine>Payment: {plain(details["paid_label"])}</DLine>
      <hr className="order-divider" />
      <h3 className="details-section">🛍 Summary</h3>
      <ParcelBlocks details={details} ride />
      <DLine>🧾 Total Ride: {money(details["total_quantity"])}</DLine>
      <DLine>🚚 Ride Price: {money(details["price"])}</DLine>
      <GrandTotal>
        💰 Grand Total: {money(decimal(details["total_quantity"]) * decimal(details["price"]))}
      </GrandTotal>
    </>
  );
}
