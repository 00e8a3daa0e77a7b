import { IonButton } from "@ionic/react";
import type { ReactNode } from "react";
import type { JsonMap } from "../../models/json_reader";
import { DateFormat } from "../../utils/date_format";
import { MoneyFormat } from "../../utils/money_format";
import { OrderStatus } from "../../utils/order_status";
import { StatusTagView } from "./status_tag_view";
import { cardAmount } from "../../utils/order_summary";
import { plain } from "./order_values";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** The money of the list cards: "TZS " and digit groups, numbers only. */
export const cardMoney = (value: unknown) => MoneyFormat.prefixed(cardAmount(value));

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

export function PaymentLine({ paid }: { paid: unknown }) {
  const texts = useAppLocalizations();
  return (
    <Line className="order-payment">
      {texts.orders.payment} <StatusTagView tag={OrderStatus.payment(paid)} />
    </Line>
  );
}

/** The creation time (as sent in English); an absent one keeps its empty line. */
export function CreatedLine({ row }: { row: JsonMap }) {
  const created = row["created_at"];
  const language = useAppLocalizations().localeName;
  return (
    <Line className="order-created">
      {typeof created === "string" ? DateFormat.backendTime(created, language) : "\u00a0"}
    </Line>
  );
}

export function DeliveryTag({ status }: { status: unknown }) {
  return <StatusTagView tag={OrderStatus.delivery(status)} />;
}

export function Divider() {
  return <hr className="order-divider" />;
}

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
export function ItemBlock({ name, children }: { name: unknown; children: ReactNode }) {
  return (
    <div className="order-item-block">
      <strong>{name === undefined || name === null ? "" : String(name)}</strong>
      {children}
    </div>
  );
}

/** The parcel types of a parcel order, one row each: its packets, unit price and amount. */
export function ParcelRowBlocks({ rows }: { rows: readonly JsonMap[] }) {
  const t = useAppLocalizations().orders;
  return rows.map((row, i) => (
    <div key={i} className="order-item-block">
      <Divider />
      <strong>{plain(row["parcel_name"])}</strong>
      <Line>{t.quantityPackets(plain(row["total_quantity"]))}</Line>
      <Line>{t.price(cardMoney(row["parcel_price"]))}</Line>
      <Line>{t.amount(cardMoney(row["parcel_total_price"]))}</Line>
    </div>
  ));
}
