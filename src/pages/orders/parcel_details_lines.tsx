import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { tagLabel } from "./status_tag_view";
import type { JsonMap } from "../../models/json_reader";
import { OrderStatus } from "../../utils/order_status";
import { AddressLine } from "./address_line";
import { backendTime, detailMoney, DLine, GrandTotal, orElse, PaymentTagLine } from "./details_parts";
import { decimal, lines, plain } from "./order_values";
import { hasOwn } from "../../utils/has_own";

const money = (v: unknown) => detailMoney(v, "TZS ");

/** The opening lines the parcel and ride screens share. */
export function ParcelHeadLines({ details, reference }: { details: JsonMap; reference: string | null }) {
  const t = useAppLocalizations().orders;
  return (
    <>
      <DLine>{t.referenceId(plain(reference))}</DLine>
      <DLine>{t.created(backendTime(details["created_at"]))}</DLine>
      <AddressLine address={details["address"]} />
      <DLine>{t.rider(orElse(details, "rider_name", t.notAssigned))}</DLine>
      <DLine>{t.transport(plain(details["ride_type"]))}</DLine>
      <DLine>{t.from(plain(details["from"]))}</DLine>
      <DLine>{t.to(plain(details["to"]))}</DLine>
      <DLine>{money(details["price"])}</DLine>
    </>
  );
}

/** One parcel or ride line; rides have no receipt number and call their status "Status: ". */
export function ParcelBlocks({ details, ride }: { details: JsonMap; ride: boolean }) {
  const texts = useAppLocalizations();
  const t = texts.orders;
  return lines(details, "parcels").map((line, i) => (
    <div key={i} className="details-block">
      <p className="details-block-name">
        {i + 1}. {plain(line["types"])}
      </p>
      <p className="details-block-note">{t.category(plain(line["descriptions"]))}</p>
      {!ride && <p className="details-block-small">{t.receiptNo(plain(line["receipt_no"]))}</p>}
      <p className="details-block-small">{t.other(plain(details["description"]))}</p>
      <p className="details-line details-packages">
        <span>{t.packages(plain(line["quantity"]))}</span>
        <span>{money(decimal(line["quantity"]) * decimal(line["price"]))}</span>
      </p>
      <DLine>{t.price(money(line["price"]))}</DLine>
      <DLine>
        {(ride ? t.status : t.destination)(tagLabel(texts, OrderStatus.delivery(line["status"])))}
      </DLine>
      <PaymentTagLine paid={line["paid"]} />
      <hr className="order-divider" />
    </div>
  ));
}

export function ParcelDetailsLines({ details, reference }: { details: JsonMap; reference: string | null }) {
  const t = useAppLocalizations().orders;
  return (
    <>
      <ParcelHeadLines details={details} reference={reference} />
      <hr className="order-divider" />
      <h3 className="details-section">{t.parcelsHeading}</h3>
      <ParcelBlocks details={details} ride={false} />
      <DLine>{t.parcelTotal(money(details["parcel_total_price"]))}</DLine>
      <DLine>{t.ridePrice(money(details["price"]))}</DLine>
      <GrandTotal>
        {t.grandTotal(money(decimal(details["parcel_total_price"]) + decimal(details["price"])))}
      </GrandTotal>
    </>
  );
}

export function RideDetailsLines({ details, reference }: { details: JsonMap; reference: string | null }) {
  const t = useAppLocalizations().orders;
  // The backend labels its statuses in English; a label the tags know is said in the app's language.
  const labelOf = (value: unknown) => {
    const label = plain(value);
    return hasOwn(t.tags, label) ? t.tags[label] : label;
  };
  return (
    <>
      <ParcelHeadLines details={details} reference={reference} />
      <DLine>{t.status(labelOf(details["status_label"]))}</DLine>
      <DLine>
        {t.payment} {labelOf(details["paid_label"])}
      </DLine>
      <hr className="order-divider" />
      <h3 className="details-section">{t.summaryHeading}</h3>
      <ParcelBlocks details={details} ride />
      <DLine>{t.totalRide(money(details["total_quantity"]))}</DLine>
      <DLine>{t.ridePrice(money(details["price"]))}</DLine>
      <GrandTotal>
        {t.grandTotal(money(decimal(details["total_quantity"]) * decimal(details["price"])))}
      </GrandTotal>
    </>
  );
}
