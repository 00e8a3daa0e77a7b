import { paymentEn } from "../../gen_l10n/areas/payment_en";

/** What the field may hold: the number it sends, or the reason it is refused. */
export type PaymentPhone = { phone: string; error?: undefined } | { phone?: undefined; error: string };

/**
 * The mobile-money number in the national form the prompt is sent to (ten digits starting with 0),
 * from any usual way of writing a Tanzanian number: "0712 345 678", "+255 712 345 678", "255712345678".
 * Blanks, dashes, dots and brackets between the digits are left out; nothing else is.
 */
export function paymentPhone(
  text: string | null | undefined,
  words: Pick<typeof paymentEn, "phoneRequired" | "phoneInvalid"> = paymentEn,
): PaymentPhone {
  const written = (text ?? "").trim();
  if (written === "") return { error: words.phoneRequired };
  const compact = written.replace(/[\s\-.()]/g, "");
  const national = /^(?:\+?255)(\d{9})$/.exec(compact)?.[1];
  if (national !== undefined) return { phone: `0${national}` };
  if (/^0\d{9}$/.test(compact)) return { phone: compact };
  return { error: words.phoneInvalid };
}
