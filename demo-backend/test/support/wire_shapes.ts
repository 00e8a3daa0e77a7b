/*
 * Describes replies as plain data: a field name maps to a type word such as integer or isoTime, to
 * a nested shape, or to what list and many build from an element shape. Small pieces such as
 * stamps, option, allocation and detailsCommon are spread or nested into larger shapes, so a
 * change to one reaches each shape that uses it. The type words are strings here, and shape.js
 * gives them their meaning.
 */
import { list, many, type ObjectShape, type Shape } from "./shape.js";

// The reply shapes the phone client reads, endpoint by endpoint.

export const written: ObjectShape = { success: "boolean", message: "string" };
export const unauthenticated: Shape = { success: "boolean", message: "string" };

/**
 * Fits only replies that carry both times under these names; parcelType, transport and slide spell
 * out their own.
 */
const stamps = { created_at: "isoTime", updated_at: "isoTime" };
const option: Shape = { id: "integer", name: "string" };

/**
 * The two times are expected twice, once on the product and once inside its category.
 */
export const product: Shape = {
  id: "integer",
  name: "string",
  img_reference: "string",
  price: "integer",
  details: "string",
  ...stamps,
  category_id: "integer",
  category: { name: "string", ...stamps },
};
export const parcelType: Shape = {
  id: "integer",
  types: "string",
  descriptions: "string",
  price: "integer",
  created_at: "isoTime",
};
/**
 * Typed as ObjectShape so that route can spread its fields into a wider object; transport and
 * rideLine nest it through list instead.
 */
export const allocation: ObjectShape = {
  id: "integer",
  froms: "string",
  tos: "string",
  price: "integer",
  ...stamps,
  transport_type_id: "integer",
};
const transport: Shape = {
  id: "integer",
  name: "string",
  img_reference: "string",
  descriptions: "string",
  updated_at: "isoTime",
  transport_allocation: list(allocation),
};
/**
 * The second time is spelled updatedAt here, not updated_at, so spreading stamps would expect the
 * wrong key.
 */
const slide: Shape = {
  name: "string",
  img_reference: "string",
  details: "string",
  created_at: "isoTime",
  updatedAt: "isoTime",
};
const step: Shape = { name: "string", img_reference: "string", details: "string", ...stamps };
/**
 * Serves both home-aboutus and home-policies, so a field added here is expected from both.
 */
const page: Shape = { details: "string", ...stamps };
/**
 * Contact, branch and country each carry their own pair of times, three levels deep.
 */
const contact: Shape = {
  place: "string",
  phone: "string",
  email: "string",
  timez: "string",
  ...stamps,
  branch_id: "integer",
  branch: {
    name: "string",
    ...stamps,
    country_id: "integer",
    country: { name: "string", code: "string", ...stamps },
  },
};

/**
 * The computed key names the list inside data: home("steps", step) gives { success, data: { steps:
 * list(step) } }.
 */
const home = (key: string, element: Shape): Shape => ({ success: "boolean", data: { [key]: list(element) } });
/**
 * The outer keys carry the home- prefix, while the key inside data does not, so both have to be
 * given for a new entry.
 */
export const catalogue: Record<string, Shape> = {
  "home-products": home("products", product),
  "home-parcels": home("parcels", parcelType),
  "home-transports": home("transports", transport),
  "home-sliders": home("sliders", slide),
  "home-steps": home("steps", step),
  "home-aboutus": home("aboutus", page),
  "home-contacts": home("contacts", contact),
  "home-policies": home("policies", page),
};

export const optionList: Shape = list(option);

/**
 * Each lookup appears twice, as an integer id and as a nested object. The location is written out
 * because it adds a country, which option lacks.
 */
export const profile: Shape = {
  id: "integer",
  fname: "string",
  lname: "string",
  email: "string",
  phone: "string",
  is_active: "integer",
  created_at: "isoTime",
  gender_id: "integer",
  title_id: "integer",
  salutation_id: "integer",
  role_id: "integer",
  location_id: "integer",
  gender: option,
  title: option,
  salutation: option,
  role: option,
  location: { id: "integer", name: "string", country: { name: "string", code: "string" } },
};

/**
 * The nested product is a short form without id, details or times, so the product shape above
 * cannot stand in for it. Here options is a string, while parcelLine and rideLine expect null.
 */
export const productLine: Shape = {
  id: "integer",
  selections: "string",
  options: "string",
  quantity: "integer",
  product_id: "integer",
  user_id: "integer",
  created_at: "isoTime",
  user: { fname: "string", lname: "string", email: "string", phone: "string" },
  product: {
    name: "string",
    img_reference: "string",
    price: "integer",
    category_id: "integer",
    category: { name: "string" },
  },
};
/**
 * receipt_no may be null, but options has to be null; the parcel is nested with the full
 * parcelType fields.
 */
export const parcelLine: Shape = {
  id: "integer",
  selections: "string",
  options: "null",
  quantity: "integer",
  parcel_id: "integer",
  user_id: "integer",
  receipt_no: "string|null",
  descriptions: "string",
  created_at: "isoTime",
  parcel: parcelType,
};
export const rideLine: Shape = {
  id: "integer",
  selections: "string",
  options: "null",
  quantity: "integer",
  transport_type_id: "integer",
  user_id: "integer",
  created_at: "isoTime",
  user: { id: "integer", fname: "string", lname: "string" },
  transport_type: {
    id: "integer",
    name: "string",
    img_reference: "string",
    transport_allocation: list(allocation),
  },
};
/**
 * The spread keeps transport_type_id from allocation next to the nested transport_type.
 */
export const route: Shape = { ...allocation, transport_type: { name: "string", img_reference: "string" } };

/**
 * One row holds totals for products, parcels and transport side by side, followed by a breakdown
 * of each. Its created_at is an orderTime, unlike the isoTime of the line shapes, and parcel_name
 * may be null where transport_name may not.
 */
export const orderRow: Shape = {
  id: "integer",
  referenceId: "string",
  selections: "string",
  status: "integer",
  paid: "integer",
  customer_status: "integer",
  created_at: "orderTime",
  total_quantity: "integer",
  total_price: "number",
  parcel_total_price: "number",
  parcel_price: "number",
  parcel_name: "string|null",
  transport_name: "string",
  transport_price: "number",
  transport_total_price: "number",
  products: many({ product_name: "string", quantity: "number", price: "number", total_price: "number" }),
  parcels: many({ parcel_name: "string", quantity: "number", price: "number", total_price: "number" }),
  transport: many({ transport_name: "string", price: "number" }),
};

/**
 * Spread into the four details shapes below. The question mark in the last five names sits inside
 * the quoted key, so it is data for the shape code and not TypeScript's optional marker.
 */
const detailsCommon = {
  referenceId: "string",
  created_at: "orderTime",
  address: "string",
  ride_type: "string",
  ride: "string",
  from: "string",
  to: "string",
  price: "number",
  "rider_name?": "string",
  "rider_phone?": "string",
  "vehicle_type?": "string",
  "vehicle_color?": "string",
  "plate_no?": "string",
};
const productItem: Shape = {
  name: "string",
  details: "string",
  quantity: "number",
  price: "number",
  status: "integer",
  paid: "integer",
};
const parcelItem: Shape = {
  types: "string",
  descriptions: "string",
  receipt_no: "string|null",
  quantity: "number",
  price: "number",
  status: "integer",
  paid: "integer",
};
export const productDetails: Shape = {
  data: { ...detailsCommon, total_price: "number", products: list(productItem) },
};
/**
 * The total is called parcel_total_price here, transport_total_price in rideDetails and
 * total_price in the other two, so it stays out of detailsCommon.
 */
export const parcelDetails: Shape = {
  data: { ...detailsCommon, description: "string", parcel_total_price: "number", parcels: list(parcelItem) },
};
/**
 * A ride also lists its items under parcels, and adds status_label and paid_label as strings.
 */
export const rideDetails: Shape = {
  data: {
    ...detailsCommon,
    description: "string",
    total_quantity: "integer",
    transport_total_price: "number",
    status_label: "string",
    paid_label: "string",
    parcels: list(parcelItem),
  },
};
export const riderDetails: Shape = {
  data: { ...detailsCommon, total_price: "number", products: list(productItem) },
};

export const claim: Shape = {
  id: "integer",
  title: "string",
  details: "string",
  reference_no: "string",
  status: "integer",
  created_at: "orderTime",
  user_id: "integer",
  user: { id: "integer", fname: "string", lname: "string" },
};
/**
 * The same facts as in claim come under other names here: id becomes claimId, details becomes
 * claimMainDetails and created_at becomes claimCreatedAt.
 */
export const claimDetails: Shape = {
  data: {
    claim: {
      claimId: "integer",
      reference_no: "string",
      title: "string",
      claimMainDetails: "string",
      claimStatus: "integer",
      claimCreatedAt: "orderTime",
    },
    replies: many({ replyId: "integer", replyDetails: "string", claimDetailsCreatedAt: "orderTime" }),
  },
};
/**
 * Its created_at is an isoTime, whereas a claim's is an orderTime.
 */
export const notification: Shape = {
  id: "integer",
  title: "string",
  details: "string",
  created_at: "isoTime",
  status: "integer",
};
