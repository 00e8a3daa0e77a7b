import { IonButton, IonCard, IonIcon } from "@ionic/react";
import { shareSocialOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { ScreenBody, type ScreenStatus } from "../../base/screen_body";
import { navigator } from "../../routes/route_names";
import { OrderStatus } from "../../utils/order_status";
import { StatusTagView } from "./status_tag_view";
import "./orders.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** The route argument of a detail screen: the order's reference, when one was given. */
export function referenceArgument(argument: unknown): string | null {
  return typeof argument === "string" ? argument : null;
}

export function DLine({ children, className }: { children: ReactNode; className?: string }) {
  return <p className={`details-line${className ? ` ${className}` : ""}`}>{withQuietSign(children)}</p>;
}

const LEADING_SIGN = /^(\p{Extended_Pictographic}\uFE0F?)\s*/u;

/**
 * The receipt's lines open with a sign (🧾, 📅, 💰) that a screen reader would read out by name before
 * every value; on screen it is kept but hidden from the reader. The shared receipt text keeps its signs.
 */
function withQuietSign(children: ReactNode): ReactNode {
  if (typeof children !== "string") return children;
  const sign = LEADING_SIGN.exec(children);
  if (sign === null) return children;
  return (
    <>
      <span aria-hidden="true">{sign[0]}</span>
      {children.slice(sign[0].length)}
    </>
  );
}

export function PaymentTagLine({ paid }: { paid: number | null }) {
  const texts = useAppLocalizations();
  return (
    <DLine>
      {texts.orders.payment} <StatusTagView tag={OrderStatus.payment(paid)} />
    </DLine>
  );
}

export function GrandTotal({ children }: { children: ReactNode }) {
  return <p className="details-line details-grand-total">{children}</p>;
}

interface FrameProps {
  title: string;
  /** The state of the screen's own record; "Share Receipt" is offered only once that record is drawn. */
  body: { status: ScreenStatus; onRetry: () => void };
  onShare: () => void;
  children: ReactNode;
}

/** Title with back arrow and "Share Receipt", and the one card the lines sit on. */
export function DetailsFrame({ title, body, onShare, children }: FrameProps) {
  const texts = useAppLocalizations();
  return (
    <ScreenBody
      title={title}
      onBack={() => navigator.back()}
      actions={
        body.status === "content" && (
          <IonButton
            fill="clear"
            aria-label={texts.orders.shareReceipt}
            title={texts.orders.shareReceipt}
            onClick={onShare}
          >
            <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
          </IonButton>
        )
      }
      {...body}
      emptyText={texts.orders.noDetailsAvailable}
      className="order-details"
    >
      <IonCard className="details-card">
        <h2 className="details-heading">{texts.orders.receiptHeading}</h2>

        <hr className="order-divider" />
        {children}
      </IonCard>
    </ScreenBody>
  );
}
