/*
 * Serves the public home lists as GET routes generated from one table, which pairs each path with
 * the key its rows go under and a function that picks them. The catalogue is read from ctx.state
 * on every request, so a replaced catalogue shows up without registering again. Seven lists go out
 * as stored; transports are filtered and reshaped, with their ride areas nested inside.
 */
import type { DemoContext } from "../context.js";
import type { DemoApp } from "../http.js";
import type { AllocationRecord, Catalogue, TransportTypeRecord } from "../types.js";

// Public reference data: the eight home lists, each as "data" → { <name>: [...] }.

export function allocationJson(a: AllocationRecord): Record<string, unknown> {
  return {
    id: a.id,
    froms: a.froms,
    tos: a.tos,
    price: a.price,
    created_at: a.created_at,
    updated_at: a.updated_at,
    transport_type_id: a.transport_type_id,
  };
}

/**
 * A type without ride allocations gives an empty array, so transport_allocation is present even
 * then.
 */
export function rideAreasOf(catalogue: Catalogue, typeId: number): AllocationRecord[] {
  return catalogue.allocations.filter((a) => a.use === "ride" && a.transport_type_id === typeId);
}

function transportJson(catalogue: Catalogue, t: TransportTypeRecord): Record<string, unknown> {
  return {
    id: t.id,
    name: t.name,
    img_reference: t.img_reference,
    descriptions: t.descriptions,
    updated_at: t.updated_at,
    transport_allocation: rideAreasOf(catalogue, t.id).map(allocationJson),
  };
}

export function registerCatalogueRoutes(app: DemoApp, ctx: DemoContext): void {
  // One row makes one route: "home-aboutus" becomes GET /api/home-aboutus, answering { success:
  // true, data: { aboutus: [...] } }.
  const lists: Record<string, [key: string, build: (c: Catalogue) => unknown[]]> = {
    "home-products": ["products", (c) => c.products],
    "home-parcels": ["parcels", (c) => c.parcels],
    "home-transports": [
      "transports",
      (c) => c.transportTypes.filter((t) => t.offersRides).map((t) => transportJson(c, t)),
    ],
    "home-sliders": ["sliders", (c) => c.slides],
    "home-steps": ["steps", (c) => c.steps],
    "home-aboutus": ["aboutus", (c) => c.about],
    "home-contacts": ["contacts", (c) => c.contacts],
    "home-policies": ["policies", (c) => c.policies],
  };
  // Any query (the forced product fetch adds "_=<ms>") is accepted and ignored.
  for (const [path, [key, build]] of Object.entries(lists)) {
    app.get(`/api/${path}`, (c) => c.json({ success: true, data: { [key]: build(ctx.state.catalogue) } }));
  }
}
