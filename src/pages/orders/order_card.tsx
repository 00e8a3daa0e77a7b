import type { ReactNode } from "react";
import type { JsonMap } from "../../models/json_reader";
import { FoldingCard } from "./folding_card";
import { CreatedLine, DeliveryTag, Line, PaymentLine } from "./order_card_parts";
import { text } from "./order_values";
import "./orders.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { hasOwn } from "../../utils/has_own";

interface Props {
  row: JsonMap;
  /**
   * The kind's own summary lines, between the kind name and the payment line; null where the
   * history does not know the kind, which then shows its name alone.
   */
  lines: ReactNode;
  /** A grouped card names its group and its group's status instead of the row's. */
  title?: string;
  status?: unknown;
  children: ReactNode;
}

/** Every order list's card: reference, delivery tag, kind, then payment and creation last. */
export function OrderCard({ row, lines, title, status, children }: Props) {
  const kinds = useAppLocalizations().orders.kinds;
  // A kind the app does not know is shown as the backend wrote it.
  const kindWord = (kind: string) => (hasOwn(kinds, kind) ? kinds[kind] : kind);
  return (
    <FoldingCard
      title={title ?? text(row, "referenceId")}
      tag={<DeliveryTag status={status === undefined ? row["status"] : status} />}
      summary={
        <>
          <Line bold>{kindWord(text(row, "selections"))}</Line>
          {lines !== null && (
            <>
              {lines}
              <PaymentLine paid={row["paid"]} />
              <CreatedLine row={row} />
            </>
          )}
        </>
      }
    >
      {children}
    </FoldingCard>
  );
}
