/** The rider's order list and details. */
export const riderEn = {
  confirmDelivery: "Confirm Delivery",
  confirmOrderQuestion: "Are you sure you want to confirm this order?",
  no: "No",
  yesConfirm: "Yes, Confirm",
  // The label stays the same for any count, so 1 gives "Total Items: 1".
  totalItems: (n: number) => `Total Items: ${n}`,
  totalPackagesPackets: (n: number) => `Total Packages: ${n} PKT`,
  totalRides: (n: number) => `Total Rides: ${n}`,
  // Both parts arrive as finished text and nothing is multiplied here: "3" and "5,000" give
  // "Transport Price (x3): 5,000".
  transportPriceTimes: (times: string, amount: string) => `Transport Price (x${times}): ${amount}`,
  transportTotal: (amount: string) => `Transport Total: ${amount}`,
  completeOrder: "Complete Order",
  ordersToDelivery: "Orders to delivery",
  noOrdersFound: "No orders found",
  orderDetails: "Order Details",
};
