/*
 * Draws the small pieces that order cards are built from, both in the folded summary and in the
 * opened part. The pieces keep no state: they take values or rows as props, and the clickable ones
 * hand the tap to the caller's onClick. Status numbers go through OrderStatus, whose result
 * StatusTagView draws, and money goes through MoneyFormat.
 */
import { IonButton } from "@ionic/react";
import type { ReactNode } from "react";
import type { OrderRow } from "../../models/order_row";
import { DateFormat } from "../../utils/date_format";
import { MoneyFormat } from "../../utils/money_format";
import { OrderStatus } from "../../utils/order_status";
import { StatusTagView } from "./status_tag_view";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * A span rather than a paragraph, because OrderCard puts these lines in FoldingCard's head, which
 * is a button, and HTML allows only phrasing content there.
 */
export function Line({
  children,
  bold,
  className,
}: {
  children: ReactNode;
  bold?: boolean;
  className?: string;
}) {
  return (
    <span className={`order-line${bold ? " bold" : ""}${className ? ` ${className}` : ""}`}>{children}</span>
  );
}

/**
 * A null paid is handed on as it is, which leaves the choice of its tag to OrderStatus.payment.
 */
export function PaymentLine({ paid }: { paid: number | null }) {
  const texts = useAppLocalizations();
  return (
    <Line className="order-payment">
      {texts.orders.payment} <StatusTagView tag={OrderStatus.payment(paid)} />
    </Line>
  );
}

/** The creation time (as sent in English); an absent one keeps its empty line. */
export function CreatedLine({ row }: { row: OrderRow }) {
  const language = useAppLocalizations().localeName;
  // Only null counts as absent. An ordinary space would collapse and the line would lose its
  // height, hence the no-break space.
  return (
    <Line className="order-created">
      {row.createdAt === null ? "\u00a0" : DateFormat.backendTime(row.createdAt, language)}
    </Line>
  );
}

/**
 * OrderCard places this in the title row, so it stays visible while the card is folded.
 */
export function DeliveryTag({ status }: { status: number | null }) {
  return <StatusTagView tag={OrderStatus.delivery(status)} />;
}

export function Divider() {
  return <hr className="order-divider" />;
}

/**
 * Reports the tap and asks nothing itself; the question has to come from the handler, as in
 * confirmCancelOrder.
 */
export function CancelOrderButton({ onClick }: { onClick: () => void }) {
  const texts = useAppLocalizations();
  return (
    <IonButton className="order-cancel" color="danger" size="small" onClick={onClick}>
      {texts.orders.cancelOrder}
    </IonButton>
  );
}

export function ViewDetailsLink({ onClick }: { onClick: () => void }) {
  const texts = useAppLocalizations();
  return (
    <button type="button" className="order-view-details" onClick={onClick}>
      {texts.orders.viewDetails}
    </button>
  );
}

/** One line of an opened card: a name in bold, then its figures. */
export function ItemBlock({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="order-item-block">
      <strong>{name}</strong>
      {children}
    </div>
  );
}

/** The parcel types of a parcel order, one row each: its packets, unit price and amount. */
export function ParcelRowBlocks({ rows }: { rows: readonly OrderRow[] }) {
  const t = useAppLocalizations().orders;
  // Index keys are enough here because the blocks hold no state that could end up on another row.
  // Each block opens with its own divider, so three rows give three dividers.
  return rows.map((row, i) => (
    <div key={i} className="order-item-block">
      <Divider />
      <strong>{row.parcelName}</strong>
      <Line>{t.quantityPackets(row.totalQuantityText)}</Line>
      <Line>{t.price(MoneyFormat.prefixed(row.parcelPrice))}</Line>
      <Line>{t.amount(MoneyFormat.prefixed(row.parcelTotalPrice))}</Line>
    </div>
  ));
}
