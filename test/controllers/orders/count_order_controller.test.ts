/*
 * Tests how CountOrderController reads the order count and how often it may ask for it. Replies
 * come from a scripted backend, and the limiter is created without a clock of its own, so vitest's
 * fake timers decide when a call may go out again. The tests look at the stored count, the number
 * of requests and the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountOrderController } from "../../../src/controllers/orders/count_order_controller";
import { CountOrderRepo } from "../../../src/datas/repository/orders/count_order_repo";
import { registry } from "../../../src/platform/registry";
import { RequestLimiter } from "../../../src/services/request_limiter";
import { usePlatformReset } from "../../support/platform";
import { scriptedBackend, transportFailure, type Reply } from "../account_orders_fixture";

const log = usePlatformReset();

async function setup() {
  const backend = await scriptedBackend();
  const controller = registry.put(
    CountOrderController,
    new CountOrderController(new CountOrderRepo(backend.client), new RequestLimiter()),
  );
  return { backend, controller };
}

describe("CountOrderController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The count starts at 7 to tell "read as zero" from "left alone". Null or missing data gives 0;
  // text, a fraction, a bare number or a failure leaves 7. The refusal carries a valid 3, which
  // shows that the status is judged before the body.
  it.each<[string, Reply, number]>([
    ["an integer under data", { body: { data: 3 } }, 3],
    ["data null", { body: { data: null } }, 0],
    ["no data at all", { body: {} }, 0],
    ["data as a text", { body: { data: "3" } }, 7],
    ["data with a fraction", { body: { data: 2.5 } }, 7],
    ["a bare number", { body: 3 }, 7],
    ["a refusal", { status: 500, body: { data: 3 } }, 7],
    ["a transport failure", transportFailure, 7],
  ])("reads the count from %s", async (_, reply, expected) => {
    const { backend, controller } = await setup();
    controller.orderCount = 7;
    backend.on("GET api/order/count-orders", reply);
    await controller.getOrderCount();
    expect(controller.orderCount).toBe(expected);
  });

  it("asks the backend at most once per 5 seconds", async () => {
    const { backend, controller } = await setup();
    backend.on("GET api/order/count-orders", { body: { data: 1 } });
    await controller.getOrderCount();
    // 4.9 s after the first request is still inside the window. The next 0.2 s makes 5.1 s, and
    // the held-back call in between has not restarted it.
    vi.advanceTimersByTime(4900);
    await controller.getOrderCount();
    expect(backend.sent()).toHaveLength(1);
    expect(log.lines).toContain("Throttled: getOrderCount called too frequently");
    vi.advanceTimersByTime(200);
    await controller.getOrderCount();
    expect(backend.sent()).toHaveLength(2);
  });

  it("reset zeroes the fetched count", async () => {
    const { backend, controller } = await setup();
    backend.on("GET api/order/count-orders", { body: { data: 4 } });
    await controller.getOrderCount();
    vi.advanceTimersByTime(0);
    // The fetched value was 4, so the 0 is the work of reset and not a leftover start value.
    controller.reset();
    expect(controller.orderCount).toEqual(0);
  });
});
