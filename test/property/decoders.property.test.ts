/*
 * Feeds generated values to the model decoders and judges each result in one of two ways: a
 * returned record is walked by badField, and a thrown error must be a JsonTypeError. Decoders that
 * accept any value and decoders that expect a map sit in separate tables, because they get
 * different generators. Two further tests hold NotificationModel and the product list to stricter
 * rules. No state is shared between runs, so the tests can run in any order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AboutusModel } from "../../src/models/aboutus_model";
import { CartParcelModel } from "../../src/models/cart_parcel_model";
import { CartTransportModel } from "../../src/models/cart_transport_model";
import { CartViewModel } from "../../src/models/cart_view_model";
import { ClaimModel } from "../../src/models/claim_model";
import { ClaimUser } from "../../src/models/claim_user";
import { ContactusModel } from "../../src/models/contactus_model";
import { JsonTypeError, type JsonMap } from "../../src/models/json_reader";
import { NotificationModel } from "../../src/models/notification_model";
import { ParcelsModel } from "../../src/models/parcels_model";
import { PrivacyPolicyModel } from "../../src/models/privacy_policy_model";
import { Category, Product } from "../../src/models/product_model";
import { Sliderz } from "../../src/models/slider_model";
import { StepsModel } from "../../src/models/steps_model";
import { TransportAllocationModel, TransportType } from "../../src/models/transport_allocation_model";
import { TransportModel } from "../../src/models/transport_model";
import { UserModel } from "../../src/models/user_model";
import { anyJson, anyMap, badField } from "./arbitraries";

// Every decoder of src/models over random answers: it either decodes into a record without NaN or
// undefined fields, or refuses with JsonTypeError (never another error a controller would not expect).

const RUNS = { numRuns: 150 };

/**
 * The static methods are stored without their class, so they run with this undefined; a decoder
 * that reached its class through this would fail with a TypeError and break the rule. The table is
 * written by hand, so a new decoder is covered only once it has a row here, and its list form
 * needs a row of its own.
 */
const fromAnything: [string, (value: unknown) => unknown][] = [
  ["AboutusModel", AboutusModel.fromJson],
  ["AboutusModel list", AboutusModel.fromJsonList],
  ["CartParcelModel", CartParcelModel.fromJson],
  ["CartParcelModel list", CartParcelModel.fromJsonList],
  ["CartTransportModel", CartTransportModel.fromJson],
  ["CartTransportModel list", CartTransportModel.fromJsonList],
  ["CartViewModel", CartViewModel.fromJson],
  ["CartViewModel list", CartViewModel.fromJsonList],
  ["ContactusModel", ContactusModel.fromJson],
  ["ContactusModel list", ContactusModel.fromJsonList],
  ["ParcelsModel", ParcelsModel.fromJson],
  ["ParcelsModel list", ParcelsModel.fromJsonList],
  ["PrivacyPolicyModel", PrivacyPolicyModel.fromJson],
  ["PrivacyPolicyModel list", PrivacyPolicyModel.fromJsonList],
  ["Category", Category.fromJson],
  ["Product", Product.fromJson],
  ["Product list", Product.fromJsonList],
  ["Sliderz", Sliderz.fromJson],
  ["Sliderz list", Sliderz.fromJsonList],
  ["StepsModel", StepsModel.fromJson],
  ["StepsModel list", StepsModel.fromJsonList],
  ["TransportType", TransportType.fromJson],
  ["TransportAllocationModel", TransportAllocationModel.fromJson],
  ["TransportAllocationModel list", TransportAllocationModel.fromJsonList],
  ["TransportModel", TransportModel.fromJson],
  ["TransportModel list", TransportModel.fromJsonList],
  ["UserModel", UserModel.fromJson],
];

// These take a map: their callers test for one first.
const fromMaps: [string, (json: JsonMap) => unknown][] = [
  ["ClaimModel", ClaimModel.fromJson],
  ["ClaimUser", ClaimUser.fromJson],
  ["NotificationModel", NotificationModel.fromJson],
];

/**
 * Turns a throw into a value so both endings can be checked in one place. Callers tell them apart
 * by error being undefined. A decoder that returned undefined would not slip through, because
 * badField reports undefined itself as a bad value.
 */
function outcome(decode: () => unknown): { record?: unknown; error?: unknown } {
  try {
    return { record: decode() };
  } catch (error) {
    return { error };
  }
}

describe("decoders over random answers", () => {
  it.each(fromAnything)("%s: a clean record or a JsonTypeError", (_name, decode) => {
    fc.assert(
      fc.property(anyJson, (value) => {
        const { record, error } = outcome(() => decode(value));
        if (error !== undefined) {
          // A plain TypeError, for instance from reading a property of null, fails here even
          // though the input was malformed.
          expect(error).toBeInstanceOf(JsonTypeError);
          return;
        }
        // The path names the spot: NaN in the price of a list's second record gives
        // "value.1.price". A null record or an empty list passes, as neither holds a bad field.
        expect(badField(record)).toBeNull();
      }),
      RUNS,
    );
  });

  // Uses maps only, so a refusal here concerns the fields of the map and never its outer shape.
  it.each(fromMaps)("%s: a clean record or a JsonTypeError", (_name, decode) => {
    fc.assert(
      fc.property(anyMap, (json) => {
        const { record, error } = outcome(() => decode(json));
        if (error !== undefined) {
          expect(error).toBeInstanceOf(JsonTypeError);
          return;
        }
        expect(badField(record)).toBeNull();
      }),
      RUNS,
    );
  });

  it("notifications are never refused: odd values are coerced to clean ones", () => {
    fc.assert(
      fc.property(anyMap, (json) => {
        // Called without outcome, so any error, JsonTypeError included, fails the property.
        const record = NotificationModel.fromJson(json);
        expect(badField(record)).toBeNull();
        // Number.isInteger is false for "5", 1.5 and NaN, so both fields must come out as whole
        // numbers whatever the map held or lacked.
        expect(Number.isInteger(record.id) && Number.isInteger(record.status)).toBe(true);
      }),
      RUNS,
    );
  });

  it("a decoded list keeps every element or none: one bad element refuses the whole list", () => {
    fc.assert(
      fc.property(fc.array(anyJson, { maxLength: 6 }), (items) => {
        const { record, error } = outcome(() => Product.fromJsonList(items));
        // For four items the result must hold four records; a decoder that dropped a bad one and
        // returned three would fail. An empty input has to give an empty list.
        if (error === undefined) expect((record as unknown[]).length).toBe(items.length);
        else expect(error).toBeInstanceOf(JsonTypeError);
      }),
      RUNS,
    );
  });
});
