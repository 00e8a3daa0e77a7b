import type { ParcelsModel } from "../../models/parcels_model";
import type { Product } from "../../models/product_model";

/**
 * A record's searchable texts, lower-cased once per list rather than once per
 * keystroke: the product list may hold thousands of records.
 */
export interface Searchable<T> {
  item: T;
  primary: string;
  secondary: string | null;
}

function index<T>(items: readonly T[], primary: (t: T) => string | null, secondary: (t: T) => string | null) {
  return items.map((item) => ({
    item,
    primary: (primary(item) ?? "").toLowerCase(),
    secondary: secondary(item)?.toLowerCase() ?? null,
  }));
}

export const indexProducts = (products: readonly Product[]): Searchable<Product>[] =>
  index(
    products,
    (p) => p.name,
    (p) => p.details,
  );

export const indexParcels = (parcels: readonly ParcelsModel[]): Searchable<ParcelsModel>[] =>
  index(
    parcels,
    (p) => p.types,
    (p) => p.descriptions,
  );

/** Case-insensitive substring match on the name or the description, in list order; "" keeps all. */
export function filterCatalogue<T>(indexed: readonly Searchable<T>[], query: string): T[] {
  if (query === "") return indexed.map((s) => s.item);
  const wanted = query.toLowerCase();
  const kept: T[] = [];
  for (const s of indexed) {
    if (s.primary.includes(wanted) || (s.secondary !== null && s.secondary.includes(wanted)))
      kept.push(s.item);
  }
  return kept;
}

/** The tapped record's position in the full list, matched by id as the detail screen reads it. */
export function positionInFullList<T extends { id: number | null }>(full: readonly T[], tapped: T): number {
  return full.findIndex((item) => item.id === tapped.id);
}
