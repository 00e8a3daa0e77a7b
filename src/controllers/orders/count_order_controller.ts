import { Controller } from "../../platform/controller";
import type { CountOrderRepo } from "../../datas/repository/orders/count_order_repo";
import { asMap, int } from "../../models/json_reader";
import type { RequestLimiter } from "../../services/request_limiter";

/** The number of pending orders behind the home shell's badge. */
export class CountOrderController extends Controller {
  orderCount = 0;

  constructor(
    private readonly countOrderRepo: CountOrderRepo,
    private readonly requestLimiter: RequestLimiter,
  ) {
    super();
  }

  /** Throttled: the periodic refresh and sign-in both ask within moments of each other. */
  getOrderCount(): Promise<void> {
    return this.requestLimiter.runThrottled("getOrderCount", async () => {
      try {
        const response = await this.countOrderRepo.getOrderCount();
        if (response.statusCode === 200) {
          const count = int(asMap(response.body), "data") ?? 0;
          // The periodic refresh asks every 40 s: the badge re-draws only when the number moved.
          if (count !== this.orderCount) {
            this.orderCount = count;
            this.safeUpdate();
          }
        }
      } catch {
        // A malformed count keeps the badge as it was; nothing to tell the user.
      }
    });
  }

  reset(): void {
    this.orderCount = 0;
    this.update();
  }
}
