/*
 * Gives the payment screens their common frame, with picture, title and then the caller's content.
 */
import type { ReactNode } from "react";
import { ScreenBody } from "../../base/screen_body";
import "./payment.css";

/** The payment screens' one centred card under its picture. */
export function PaymentCard({
  picture,
  title,
  children,
}: {
  /**
   * Rendered with an empty alt text, so screen readers skip it; anything the user must know
   * belongs in the title or children.
   */
  picture: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <ScreenBody className="payment-screen">
      <div className="payment-card">
        <img className="payment-picture" src={picture} alt="" />
        <h1 className="payment-title">{title}</h1>
        {children}
      </div>
    </ScreenBody>
  );
}
