import { paymentEn } from "../../gen_l10n/areas/payment_en";

/** The mobile-money number: ten digits starting with 0, blanks around it ignored; null when valid. */
export function validatePaymentPhone(
  text: string | null | undefined,
  words: Pick<typeof paymentEn, "phoneRequired" | "phoneInvalid"> = paymentEn,
): string | null {
  const phone = (text ?? "").trim();
  if (phone === "") return words.phoneRequired;
  if (!/^0\d{9}$/.test(phone)) return words.phoneInvalid;

  return null;
}
