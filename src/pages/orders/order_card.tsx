import type { ReactNode } from "react";
import type { OrderSummary } from "../../utils/order_summary";
import { FoldingCard } from "./folding_card";
import { CreatedLine, DeliveryTag, Line, PaymentLine } from "./order_card_parts";
import "./orders.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { hasOwn } from "../../utils/has_own";

interface Props {
  order: OrderSummary;
  /**
   * The kind's own summary lines, between the kind name and the payment line; null where the
   * history does not know the kind, which then shows its name alone.
   */
  lines: ReactNode;
  children: ReactNode;
}

/** Every order list's card: reference, delivery tag, kind, then payment and creation last. */
export function OrderCard({ order, lines, children }: Props) {
  const kinds = useAppLocalizations().orders.kinds;
  // A kind the app does not know is shown as the backend wrote it.
  const kindWord = (kind: string) => (hasOwn(kinds, kind) ? kinds[kind] : kind);
  return (
    <FoldingCard
      title={order.reference}
      tag={<DeliveryTag status={order.status} />}
      summary={
        <>
          <Line bold>{kindWord(order.kind)}</Line>
          {lines !== null && (
            <>
              {lines}
              <PaymentLine paid={order.paid} />
              <CreatedLine row={order.first} />
            </>
          )}
        </>
      }
    >
      {children}
    </FoldingCard>
  );
}
