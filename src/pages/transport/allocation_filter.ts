import type { TransportAllocationModel } from "../../models/transport_allocation_model";

/** Matches the vehicle type's name, the start or the destination, ignoring letter case; "" keeps all. */
export function filterAllocations(
  list: readonly TransportAllocationModel[],
  searchQuery: string,
): TransportAllocationModel[] {
  if (searchQuery === "") return [...list];
  const q = searchQuery.toLowerCase();
  return list.filter(
    (a) =>
      (a.transportType?.name ?? "").toLowerCase().includes(q) ||
      (a.froms !== null && a.froms.toLowerCase().includes(q)) ||
      (a.tos !== null && a.tos.toLowerCase().includes(q)),
  );
}
