/*
 * Checks the quiet refresh of whatever list or details screen a rider has open.
 * RiderOpenScreensController tracks which screens are showing and writes the answers into the
 * RiderController it was given, so the tests read results from the latter. A screen is announced
 * with showingList or showingDetails, and the function these return withdraws it. The refreshes
 * depend on that announcement: without it they send nothing. Failures leave the old data in place
 * and raise no banner.
 */
import { describe, expect, it } from "vitest";
import { RiderController } from "../../../src/controllers/rider/rider_controller";
import { RiderOpenScreensController } from "../../../src/controllers/rider/rider_open_screens_controller";
import { RiderRepo } from "../../../src/datas/repository/rider/rider_repo";
import { apiClient, bannerTexts, memoryPreferences, usePlatformReset } from "../../support/platform";
import { scriptedFetch, type ScriptedReply } from "../../support/scripted_fetch";

usePlatformReset();

const ORDER = { referenceId: "VMR-0001", selections: "PRODUCT", status: 2, paid: 1, customer_status: 0 };
/**
 * Differs from ORDER in customer_status alone, the smallest change a refresh has to notice.
 */
const CONFIRMED = { ...ORDER, customer_status: 1 };
const DETAILS = { referenceId: "VMR-0001", address: "Mikocheni", products: [{ name: "Rice", quantity: 2 }] };

/** A rider's controllers over a backend answering as `serve` says at the time of asking. */
async function setup(serve: { list?: () => ScriptedReply; details?: () => ScriptedReply } = {}) {
  const { preferences } = await memoryPreferences({ "": "tok" });
  const fetch = scriptedFetch((request) => {
    if (request.path === "api/rider/rider-order-short-list")
      return serve.list?.() ?? { body: { data: [CONFIRMED] } };
    return serve.details?.() ?? { body: { data: DETAILS } };
  });
  const riders = new RiderController(new RiderRepo(apiClient(preferences, fetch)));
  const open = new RiderOpenScreensController(riders);
  const paths = () => fetch.requests.map((r) => `${r.method} ${r.path}`);
  return { riders, open, paths };
}

describe("the refresh of what a rider has open", () => {
  it("asks for nothing while no list or details screen is open", async () => {
    const { riders, open, paths } = await setup();
    // Loaded details alone do not count as an open screen; the refresh needs showingDetails as
    // well.
    riders.riderOrderDetails = DETAILS;
    open.showingList()(); // opened and closed again
    await open.refreshList();
    await open.refreshDetails();
    expect(paths()).toEqual([]);
  });

  it("takes an open list's change without a spinner, and re-draws only for a change", async () => {
    const { riders, open, paths } = await setup();
    riders.riderOrderList = [ORDER];
    open.showingList();
    const seen: boolean[] = [];
    riders.subscribe(() => seen.push(riders.isLoading));
    await open.refreshList();
    expect(riders.riderOrderList).toEqual([CONFIRMED]);
    await open.refreshList(); // the same answer again
    // Two requests but one notification: the first answer changes ORDER to CONFIRMED, the second
    // equals what is held. The single value is false because the busy flag is not raised.
    expect(seen).toEqual([false]);
    expect(paths()).toHaveLength(2);
  });

  it.each<[string, ScriptedReply]>([
    ["a refusal", { status: 500 }],
    ["a body that is no list", { body: { data: "none" } }],
  ])("keeps an open list on %s, saying nothing", async (_name, reply) => {
    const { riders, open } = await setup({ list: () => reply });
    riders.riderOrderList = [ORDER];
    open.showingList();
    await open.refreshList();
    expect(riders.riderOrderList).toEqual([ORDER]);
    expect(bannerTexts()).toEqual([]);
  });

  it("refreshes the details of the order whose screen is open, and of no other", async () => {
    const changed = { ...DETAILS, address: "Sinza" };
    const { riders, open, paths } = await setup({ details: () => ({ body: { data: changed } }) });
    riders.riderOrderDetails = DETAILS;
    // The announced screen is VMR-0002 while the loaded record is VMR-0001. The two disagree, so
    // no request goes out.
    const leave = open.showingDetails("VMR-0002");
    await open.refreshDetails();
    expect(paths()).toEqual([]);
    // Withdraws the first screen before VMR-0001 is announced; now the screen and the record match
    // and one request is sent.
    leave();
    open.showingDetails("VMR-0001");
    await open.refreshDetails();
    expect(riders.riderOrderDetails).toEqual(changed);
    expect(paths()).toEqual(["GET api/rider/order-list-details/VMR-0001"]);
  });

  it("drops a details answer that comes after the screen moved to another order", async () => {
    const { riders, open } = await setup({
      details: () => {
        // Runs while the request is being answered, which imitates the rider opening another order
        // in the meantime. `riders` is already assigned by then, since this function is not called
        // during setup.
        riders.riderOrderDetails = { referenceId: "VMR-0002" };
        return { body: { data: { ...DETAILS, address: "Sinza" } } };
      },
    });
    riders.riderOrderDetails = DETAILS;
    open.showingDetails("VMR-0001");
    await open.refreshDetails();
    // The reference has to be compared again once the answer is in; otherwise the late VMR-0001
    // details would overwrite VMR-0002 on screen.
    expect(riders.riderOrderDetails).toEqual({ referenceId: "VMR-0002" });
  });
});
