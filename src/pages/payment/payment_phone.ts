/** The mobile-money number: ten digits starting with 0, blanks around it ignored; null when valid. */
export function validatePaymentPhone(text: string | null | undefined): string | null {
  const phone = (text ?? "").trim();
  if (phone === "") return "Phone number is required";
  if (!/^0\d{9}$/.test(phone)) return "Enter a valid 10-digit number starting with 0";
  return null;
}
