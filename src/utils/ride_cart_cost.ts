// What a ride cart will cost. Its lines carry no price: the booking charges every ride at the price of
// the area chosen there, among the areas offered for the cart's ride types. Until then the cost is
// known as the range between the cheapest and the dearest of those areas, or exactly when they agree.
import type { CartTransportModel } from "../models/cart_transport_model";

export interface RideCartCost {
  rides: number;
  /** Every ride at the cheapest area offered, and at the dearest; equal when one price applies. */
  low: number;
  high: number;
}

/** The cost of the cart's rides; null when no area offers a price yet. */
export function rideCartCost(lines: readonly CartTransportModel[]): RideCartCost | null {
  const rides = lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  const prices = lines.flatMap((line) => line.ridePrices);
  if (prices.length === 0) return null;
  return { rides, low: rides * Math.min(...prices), high: rides * Math.max(...prices) };
}
