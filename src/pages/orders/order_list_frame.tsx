import type { ReactNode } from "react";
import { PagedCards } from "../../base/paged_cards";
import { ScreenBody, type ScreenStatus } from "../../base/screen_body";
import "./orders.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

interface Props {
  /** The number of cards left after de-duplication and the date filter. */
  count: number;
  /** The state of the list the cards come from. */
  body: { status: ScreenStatus; onRetry: () => void };
  filterButton: ReactNode;
  /** The date filter in force, said above the list with its way out. */
  rangeBar?: ReactNode;
  onBack?: () => void;
  title?: string;
  /** One card per order, drawn a page at a time. */
  children: readonly ReactNode[];
}

/** The frame the order lists share: "My Orders", the date filter, and "No orders found". */
export function OrderListFrame({ count, body, filterButton, rangeBar, onBack, title, children }: Props) {
  const texts = useAppLocalizations();
  return (
    <ScreenBody
      title={title ?? texts.orders.myOrders}
      onBack={onBack}
      actions={filterButton}
      top={rangeBar}
      onRetry={body.onRetry}
      // Held orders that the date filter hides all are "No orders found" too.
      status={count > 0 ? "content" : body.status === "content" ? "empty" : body.status}
      emptyText={texts.orders.noOrdersFound}
      className="order-list"
    >
      <PagedCards className="order-cards">{children}</PagedCards>
    </ScreenBody>
  );
}
