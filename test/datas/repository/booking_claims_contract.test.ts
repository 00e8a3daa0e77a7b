/*
 * Pins down the requests of the transport, payment, rider, claim and comment repositories, and
 * shows that they return the reply as it came. Each table row builds its repository on a client
 * whose fetch is scripted, makes one call, and has the recorded request compared with the row. Two
 * further tests change the language and the token after the client exists, to prove that both are
 * read when a request is made rather than when the objects are built.
 */
import { describe, expect, it } from "vitest";
import type { ApiClient, Response } from "../../../src/datas/api/api_client";
import { ClaimRepo } from "../../../src/datas/repository/claim/claim_repo";
import { CommentRepo } from "../../../src/datas/repository/comment/comment_repo";
import { PaymentRepo } from "../../../src/datas/repository/payment/payment_repo";
import { RiderRepo } from "../../../src/datas/repository/rider/rider_repo";
import { TransportAllocationRepo } from "../../../src/datas/repository/transport_allocation_repo";
import { setTextLanguage } from "../../../src/gen_l10n/current_texts";
import { apiClient, memoryPreferences } from "../../support/platform";
import { scriptedFetch } from "../../support/scripted_fetch";

/**
 * Goes into the store in the table test and into both expected header sets, so the two sides
 * cannot drift apart.
 */
const TOKEN = "tok-123";
// Every call names the app's language, English unless the person chose Swahili.
const DEFAULT = {
  "accept-language": "en",
  "content-type": "application/json; charset=UTF-8",
  authorization: `Bearer ${TOKEN}`,
};
/**
 * The same as DEFAULT but without the charset. In this table the GET calls and the two transport
 * saves expect DEFAULT, while the payment, claim, comment and order-completing writes expect this
 * one.
 */
const JSON_HEADERS = {
  "accept-language": "en",
  "content-type": "application/json",
  authorization: `Bearer ${TOKEN}`,
};

/**
 * Takes the client rather than a repository, so rows for different repository classes can share
 * one type and build the one they need.
 */
type Call = (client: ApiClient) => Promise<Response>;

/**
 * A row reads: title, call, HTTP method, path, headers, body, with undefined where no body may be
 * sent. The getRiderListDetails row with "../user/delete-account" expects each slash as %2F;
 * unencoded, the ".." would drop order-list-details and lead to api/rider/user/delete-account.
 */
const cases: Array<[string, Call, string, string, Record<string, string>, unknown]> = [
  [
    "getTransportAllocationList",
    (c) => new TransportAllocationRepo(c).getTransportAllocationList(),
    "GET",
    "api/transport/view-transport-allocation",
    DEFAULT,
    undefined,
  ],
  [
    "getTransportAllocationPriceList",
    (c) => new TransportAllocationRepo(c).getTransportAllocationPriceList(),
    "GET",
    "api/cart/view-transport-price",
    DEFAULT,
    undefined,
  ],
  [
    "saveDeliveryInfo",
    (c) => new TransportAllocationRepo(c).saveDeliveryInfo({ transportId: "3", selections: "PRODUCT" }),
    "POST",
    "api/transport/save-transport-allocation",
    DEFAULT,
    { transportId: "3", selections: "PRODUCT" },
  ],
  [
    "saveDeliveryTransportInfo",
    (c) =>
      new TransportAllocationRepo(c).saveDeliveryTransportInfo({ transportId: "4", selections: "TRANSPORT" }),
    "POST",
    "api/cart/save-transport-allocation-price",
    DEFAULT,
    { transportId: "4", selections: "TRANSPORT" },
  ],
  [
    "requestPayment",
    (c) => new PaymentRepo(c).requestPayment({ payer_phone: "0712345678" }),
    "POST",
    "api/payment/payment-request",
    JSON_HEADERS,
    { payer_phone: "0712345678" },
  ],
  [
    "requestManualPayment",
    (c) => new PaymentRepo(c).requestManualPayment({ userId: 5 }),
    "POST",
    "api/payment/manual-payment",
    JSON_HEADERS,
    { userId: 5 },
  ],
  [
    "getRiderCount",
    (c) => new RiderRepo(c).getRiderCount(),
    "GET",
    "api/rider/rider-count",
    DEFAULT,
    undefined,
  ],
  [
    "getRiderOrderList",
    (c) => new RiderRepo(c).getRiderOrderList(),
    "GET",
    "api/rider/rider-order-short-list",
    DEFAULT,
    undefined,
  ],
  [
    "getRiderListDetails",
    (c) => new RiderRepo(c).getRiderListDetails("VMR-0001"),
    "GET",
    "api/rider/order-list-details/VMR-0001",
    DEFAULT,
    undefined,
  ],
  [
    "getRiderListDetails keeps a reference to one segment",
    (c) => new RiderRepo(c).getRiderListDetails("../user/delete-account"),
    "GET",
    "api/rider/order-list-details/..%2Fuser%2Fdelete-account",
    DEFAULT,
    undefined,
  ],
  [
    "completeOrder",
    (c) => new RiderRepo(c).completeOrder({ referenceId: "VMR-0001" }),
    "PUT",
    "api/rider/rider-update-order",
    JSON_HEADERS,
    { referenceId: "VMR-0001" },
  ],
  ["getClaimList", (c) => new ClaimRepo(c).getClaimList(), "GET", "api/claim/view-claim", DEFAULT, undefined],
  [
    "getClaimDetailsList",
    (c) => new ClaimRepo(c).getClaimDetailsList(12),
    "GET",
    "api/claim/view-claim-details/12",
    DEFAULT,
    undefined,
  ],
  [
    "saveClaim",
    (c) => new ClaimRepo(c).saveClaim({ referenceNo: "R1", title: "T", details: "D", userId: 5 }),
    "POST",
    "api/claim/save-claim",
    JSON_HEADERS,
    { referenceNo: "R1", title: "T", details: "D", userId: 5 },
  ],
  [
    "deleteClaim",
    (c) => new ClaimRepo(c).deleteClaim(12),
    "DELETE",
    "api/claim/delete-claim/12",
    JSON_HEADERS,
    undefined,
  ],
  [
    "addClaimReply",
    (c) => new ClaimRepo(c).addClaimReply({ claimId: 12, details: "More" }),
    "POST",
    "api/claim/save-claim-details",
    JSON_HEADERS,
    { claimId: 12, details: "More" },
  ],
  [
    "deleteClaimReply",
    (c) => new ClaimRepo(c).deleteClaimReply(40),
    "DELETE",
    "api/claim/delete-claim-details/40",
    JSON_HEADERS,
    undefined,
  ],
  [
    "submitComment",
    (c) => new CommentRepo(c).submitComment({ details: "Hello" }),
    "POST",
    "api/comment/comment-request",
    JSON_HEADERS,
    { details: "Hello" },
  ],
];

describe("booking, payment, rider, claim and comment repositories", () => {
  it.each(cases)("%s", async (_name, call, method, path, headers, body) => {
    // An error status is chosen deliberately. A repository that threw on it, retried or replaced
    // the body would fail here, whereas a 200 would hide the difference.
    const fetch = scriptedFetch(() => ({ status: 418, body: { echoed: true } }));
    // Filled before the client is created from it; the Bearer value in the expected headers shows
    // that the stored token was picked up.
    const { preferences } = await memoryPreferences({ "": TOKEN });
    const response = await call(apiClient(preferences, fetch));
    expect(fetch.requests).toHaveLength(1);
    const [request] = fetch.requests;
    // Compared as one object, so a failing row shows method, path and body together.
    expect({ method: request.method, path: request.path, body: request.body }).toEqual({
      method,
      path,
      body,
    });
    // The whole header object is compared, so an unexpected extra header fails the row as much as
    // a wrong value does.
    expect(request.headers).toEqual(headers);
    // The reply comes back untouched, whatever its status.
    expect(response).toMatchObject({ statusCode: 418, body: { echoed: true } });
  });

  it("names the language the app is shown in at the time of the call", async () => {
    const fetch = scriptedFetch(() => ({ status: 200, body: {} }));
    const { preferences } = await memoryPreferences({ "": TOKEN });
    // One client serves both calls. Had it fixed the language when it was built, the two requests
    // would carry the same accept-language.
    const client = apiClient(preferences, fetch);
    try {
      // The language is module-wide state, not part of the client, so it outlives this test unless
      // it is set back.
      setTextLanguage("sw");
      await new ClaimRepo(client).getClaimList();
      setTextLanguage("en");
      await new ClaimRepo(client).getClaimList();
    } finally {
      // Runs even when a call above throws. Without it a failure could leave Swahili set, and
      // later tests that expect "en" would fail for a reason of their own.
      setTextLanguage("en");
    }
    // Requests are recorded in call order, so the first entry belongs to the call made under "sw"
    // and the second to the one under "en".
    expect(fetch.requests.map((r) => r.headers["accept-language"])).toEqual(["sw", "en"]);
  });

  it("sends the token current at the time of the call", async () => {
    const fetch = scriptedFetch(() => ({ status: 200, body: {} }));
    const { preferences } = await memoryPreferences();
    const client = apiClient(preferences, fetch);
    // Built before the token is assigned, on purpose: a repository that copied the token or
    // finished headers in its constructor would miss the value set on the next line.
    const repo = new ClaimRepo(client);
    // Assigns the field directly, without going through the store, so the header can only have
    // come from the client's current token.
    client.token = "signed-in-later";
    // A delete, which the table lists under JSON_HEADERS, so the later token is shown to reach
    // that header set as well.
    await repo.deleteClaim(1);
    expect(fetch.requests[0].headers.authorization).toBe("Bearer signed-in-later");
  });
});
