/** Choosing how to pay, and the mobile-money prompt. */
export const paymentEn = {
  requestSubmitted: "Payment request submitted successfully",
  choosePaymentMethod: "Choose Payment Method",
  onlineMethodText: "This is an online payment method provided by MIX BY YAS.",
  mobileMoneyName: "Mix By Yas",
  cashOnDeliveryText: "The second option is cash on delivery—you will pay when the item is delivered.",
  submitting: "Submitting",
  cashOnDelivery: "Cash On Delivery",
  cancel: "Cancel",
  paymentSubmitted: "Payment has successful submitted",
  paymentViaMobileMoney: "Payment via Mix By Yas",
  yourValidPhoneNumber: "Your Valid Phone Number",
  phoneExample: "e.g. 0712345678",
  proceedToPay: "Proceed to Pay",
  // Puts the number in exactly as given, without checking or formatting it: "0712345678" yields "A
  // payment prompt is on its way to 0712345678." and then the PIN sentence. The Swahili function
  // is typed by this one, but TypeScript accepts a function that takes fewer parameters, so a
  // second parameter added here would still compile there unused and has to be worked into that
  // sentence by hand.
  promptOnItsWay: (phone: string) =>
    `A payment prompt is on its way to ${phone}. Confirm it on that phone with your PIN.`,
  notice:
    "After submitting your payment, wait a few seconds for the YAS MIXX prompt. Enter your secret PIN to confirm the payment. If the payment fails due to insufficient balance or network issues, please wait 1–2 minutes and retry from your order history.",
  phoneRequired: "Phone number is required",
  phoneInvalid: "Enter a valid 10-digit number starting with 0",
  /** The amount the prompt will ask for, money already formatted. */
  promptAmount: (amount: string) => `The prompt will ask for ${amount}`,
};
