/** The lines of a shared receipt; each takes its values already written out. */
export const receiptEn = {
  heading: "🧾 Order Receipt",
  referenceId: (v: string) => `Reference ID: ${v}`,
  createdAt: (v: string) => `Created At: ${v}`,
  address: (v: string) => `Address: ${v}`,
  rider: (v: string) => `Rider: ${v}`,
  notAssigned: "Not Assigned",
  // Type, origin and destination are all strings, so swapped arguments compile and simply print in
  // the wrong place.
  ride: (type: string, from: string, to: string) => `Ride: ${type} | From: ${from} → ${to}`,
  ridePrice: (amount: string) => `Ride Price: ${amount}`,
  productsHeading: "Products:",
  ridesHeading: "Rides:",
  // The caller supplies the line number: 1, "Soap", "blue" and "2" begin the line "1. Soap, blue -
  // Qty: 2".
  productLine: (n: number, name: string, details: string, quantity: string, price: string, paid: string) =>
    `${n}. ${name}, ${details} - Qty: ${quantity}, Price: ${price}, Paid: ${paid}`,
  // Six strings follow the number, so their order matters. Labels stay even when a value is empty:
  // an empty description prints "Description: , Receipt No:".
  parcelLine: (
    n: number,
    types: string,
    description: string,
    receiptNo: string,
    packages: string,
    price: string,
    paid: string,
  ) =>
    `${n}. ${types}, Description: ${description}, Receipt No: ${receiptNo}, Packages: ${packages}` +
    `, Price: ${price}, Paid: ${paid}`,
  productTotal: (amount: string) => `Product Total: ${amount}`,
  rideTotal: (amount: string) => `Ride Total: ${amount}`,
  totalAmount: (amount: string) => `Total Amount: ${amount}`,
  status: (v: string) => `Status: ${v}`,
  payment: (v: string) => `Payment: ${v}`,
  paid: "Paid",
  notPaid: "Not-paid",
};
