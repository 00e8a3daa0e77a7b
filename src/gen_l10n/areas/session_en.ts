/** What the app says when a session ends under the person, and when an answer is lost on the way back. */
export const sessionEn = {
  sessionEnded: "Your session has ended. Please sign in again.",
  signedOut: "Signed out",
  checking: "Checking",
  couldNotConfirm: "We could not confirm this. Checking your orders...",
  // What the check found, by operation.
  bookingFound: "Your order was placed.",
  bookingNotFound: "No order was placed. Please try again.",
  paymentFound: "Your payment was started.",
  paymentNotFound: "No payment was started. Please try again.",
  cancelFound: "The order was cancelled.",
  cancelNotFound: "The order was not cancelled. Please try again.",
  cancelPaymentFound: "The payment was cancelled.",
  cancelPaymentNotFound: "The payment was not cancelled. Please try again.",
  receivedFound: "The order is marked as received.",
  receivedNotFound: "The order is not marked as received. Please try again.",
  completedFound: "The order is completed.",
  completedNotFound: "The order is not completed. Please try again.",
  checkFailed: "We could not check your orders. Please look at them again later.",
  charactersLeft: (count: number) => (count === 1 ? "1 character left" : `${count} characters left`),
  charactersTooMany: (count: number) =>
    count === 1 ? "1 character too many" : `${count} characters too many`,
};
