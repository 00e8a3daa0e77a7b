import { escapeHtml } from "./format.js";

// The client renders an order's address as markup, so every piece the customer typed is escaped here.

export function deliveryAddress(
  mainStreet: string,
  subStreet: string,
  houseNumber: string,
  phone: string,
): string {
  return (
    `${escapeHtml(mainStreet)}, ${escapeHtml(subStreet)}, House No. ${escapeHtml(houseNumber)}` +
    ` <i>(Phone: ${escapeHtml(phone)})</i>`
  );
}

export function rideAddress(
  areaFrom: string,
  areaTo: string,
  pickUpStreet: string,
  destinationStreet: string,
  time: string,
  phone: string,
): string {
  const when = time === "" ? "as soon as possible" : `at ${escapeHtml(time)}`;
  return (
    `${escapeHtml(pickUpStreet)} to ${escapeHtml(destinationStreet)} ` +
    `(area ${escapeHtml(areaFrom)} to ${escapeHtml(areaTo)}), pick-up ${when}` +
    ` <i>(Phone: ${escapeHtml(phone)})</i>`
  );
}
