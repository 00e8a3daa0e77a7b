/*
 * Renders the body of the parcel and ride details screens from a decoded OrderDetails. Both
 * layouts open with the same head lines and repeat the same block per line, with a flag switching
 * the few parts that differ. They part ways in the totals, where parcels add the delivery price
 * and rides multiply by it.
 */
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { tagLabel } from "./status_tag_view";
import type { OrderDetails } from "../../models/order_details";
import { DateFormat } from "../../utils/date_format";
import { MoneyFormat } from "../../utils/money_format";
import { OrderStatus } from "../../utils/order_status";
import { AddressLine } from "./address_line";
import { DLine, GrandTotal, PaymentTagLine } from "./details_parts";
import { hasOwn } from "../../utils/has_own";

/**
 * The parcel and ride amounts go through this one helper, so their currency prefix is changed
 * here.
 */
const money = (value: number) => MoneyFormat.prefixed(value, "TZS ");

/**
 * The reference travels beside the details because it comes from the route argument, not from the
 * loaded record; ParcelKindDetails passes an empty text when there was none.
 */
interface Props {
  details: OrderDetails;
  reference: string;
}

/** The opening lines the parcel and ride screens share. */
export function ParcelHeadLines({ details, reference }: Props) {
  const texts = useAppLocalizations();
  const t = texts.orders;
  return (
    <>
      <DLine>{t.referenceId(reference)}</DLine>
      <DLine>{t.created(DateFormat.backendTime(details.createdAt, texts.localeName))}</DLine>
      <AddressLine address={details.address} />
      <DLine>{t.rider(details.riderName ?? t.notAssigned)}</DLine>
      <DLine>{t.transport(details.rideType)}</DLine>
      <DLine>{t.from(details.from)}</DLine>
      <DLine>{t.to(details.to)}</DLine>
      <DLine>{money(details.price.value)}</DLine>
    </>
  );
}

/** One parcel or ride line; rides have no receipt number and call their status "Status: ". */
export function ParcelBlocks({ details, ride }: { details: OrderDetails; ride: boolean }) {
  // The whole catalogue is kept, not just its orders part, because tagLabel needs it to translate
  // the delivery status.
  const texts = useAppLocalizations();
  const t = texts.orders;
  // An absent list draws no blocks. Quantity is used in two forms: "sent" is what the packages
  // line shows, and "value" is what the arithmetic uses. With a quantity of 3 and a line price of
  // 2000, the amount beside the packages is 6000, while the price line below still says 2000. The
  // description comes from the order, so it repeats in each block.
  return (details.parcels ?? []).map((line, i) => (
    <div key={i} className="details-block">
      <p className="details-block-name">
        {i + 1}. {line.types}
      </p>
      <p className="details-block-note">{t.category(line.descriptions)}</p>
      {!ride && <p className="details-block-small">{t.receiptNo(line.receiptNo)}</p>}
      <p className="details-block-small">{t.other(details.description)}</p>
      <p className="details-line details-packages">
        <span>{t.packages(line.quantity.sent)}</span>
        <span>{money(line.quantity.value * line.price.value)}</span>
      </p>
      <DLine>{t.price(money(line.price.value))}</DLine>
      <DLine>{(ride ? t.status : t.destination)(tagLabel(texts, OrderStatus.delivery(line.status)))}</DLine>
      <PaymentTagLine paid={line.paid} />
      <hr className="order-divider" />
    </div>
  ));
}

/**
 * The grand total is the order's own parcel total plus the ride price, not a sum over the blocks
 * drawn above it: 6000 for the parcels and 1500 for the ride give 7500.
 */
export function ParcelDetailsLines({ details, reference }: Props) {
  const t = useAppLocalizations().orders;
  return (
    <>
      <ParcelHeadLines details={details} reference={reference} />
      <hr className="order-divider" />
      <h3 className="details-section">{t.parcelsHeading}</h3>
      <ParcelBlocks details={details} ride={false} />
      <DLine>{t.parcelTotal(money(details.parcelTotalPrice.value))}</DLine>
      <DLine>{t.ridePrice(money(details.price.value))}</DLine>
      <GrandTotal>{t.grandTotal(money(details.parcelTotalPrice.value + details.price.value))}</GrandTotal>
    </>
  );
}

/**
 * Here the grand total is a product, not a sum: a total quantity of 3 at a ride price of 2000
 * gives 6000. Both factors come from the order, not from its lines.
 */
export function RideDetailsLines({ details, reference }: Props) {
  const t = useAppLocalizations().orders;
  // The backend labels its statuses in English; a label the tags know is said in the app's language.
  const labelOf = (label: string) => (hasOwn(t.tags, label) ? t.tags[label] : label);
  return (
    <>
      <ParcelHeadLines details={details} reference={reference} />
      <DLine>{t.status(labelOf(details.statusLabel))}</DLine>
      <DLine>
        {t.payment} {labelOf(details.paidLabel)}
      </DLine>
      <hr className="order-divider" />
      <h3 className="details-section">{t.summaryHeading}</h3>
      <ParcelBlocks details={details} ride />
      <DLine>{t.totalRide(money(details.totalQuantity.value))}</DLine>
      <DLine>{t.ridePrice(money(details.price.value))}</DLine>
      <GrandTotal>{t.grandTotal(money(details.totalQuantity.value * details.price.value))}</GrandTotal>
    </>
  );
}
