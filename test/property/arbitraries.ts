import fc from "fast-check";

/** Keys the decoders and controllers read, so random objects often look like real answers. */
export const KEYS = [
  ...["branch", "branch_id", "category", "category_id", "claimCreatedAt", "claimId", "claimMainDetails"],
  ...["claimStatus", "code", "country", "country_id", "created_at", "createdAt", "descriptions", "details"],
  ...["email", "fname", "froms", "gender", "gender_id", "id", "img_reference", "is_active", "lname"],
  ...["location", "location_id", "name", "options", "parcel", "phone", "place", "price", "product"],
  ...["product_id", "quantity", "receipt_no", "reference_no", "role", "role_id", "salutation"],
  ...["salutation_id", "selections", "status", "timez", "title", "title_id", "tos"],
  ...["transport_allocation", "transport_type", "transport_type_id", "types", "updatedAt", "updated_at"],
  ...["user", "user_id", "data", "success", "message", "products", "parcels", "transports", "sliders"],
  ...["steps", "aboutus", "policies", "contacts", "token", "referenceId", "paid", "customer_status"],
  ...["claim", "replies", "replyId", "replyDetails", "count", "orders", "order", "items"],
];

const primitive = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.integer({ min: -5, max: 1_000_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom("", "0", "12", "2025-03-05T09:00:00.000000Z", "05-Mar, 2025 12:00:00", "Home"),
);

/** JSON values shaped like the backend's: objects over the known keys, lists of them, primitives. */
export const shapedJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    primitive,
    fc.dictionary(fc.constantFrom(...KEYS), tie("value"), { maxKeys: 8 }),
    fc.array(tie("value"), { maxLength: 4 }),
  ),
})).value;

/** Anything JSON can carry: shaped values half the time, arbitrary JSON the other half. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(shapedJson, fc.jsonValue());

export const anyMap: fc.Arbitrary<Record<string, unknown>> = fc.oneof(
  fc.dictionary(fc.constantFrom(...KEYS), shapedJson, { maxKeys: 10 }),
  fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 5 }),
);

/** Where a record has a NaN or undefined field, or null when it has none (plain JSON is walked too). */
export function badField(value: unknown, path = "value", seen = new Set<unknown>()): string | null {
  if (value === undefined) return path;
  if (typeof value === "number" && Number.isNaN(value)) return path;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? path : null;
  if (typeof value !== "object" || value === null || seen.has(value)) return null;
  seen.add(value);
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
  for (const [key, field] of entries) {
    const found = badField(field, `${path}.${key}`, seen);
    if (found !== null) return found;
  }
  return null;
}
