import type { JsonMap } from "../../models/json_reader";
import { PaymentState } from "../../utils/order_status";

/**
 * Remembers each order's last payment state across the customer's lists, to tell a prompt that failed
 * ("On-process" back to unpaid) from an order never paid: the card alone cannot. One map for every list,
 * so an order in two of them is told of once.
 */
export class PaymentFailureWatch {
  private readonly known = new Map<string, unknown>();

  /** Notes the rows' states; answers the references whose prompt went out and came back unpaid. */
  see(rows: readonly JsonMap[]): string[] {
    const failed: string[] = [];
    for (const row of rows) {
      const reference = row["referenceId"];
      if (typeof reference !== "string") continue;
      const paid = row["paid"];
      if (this.known.get(reference) === PaymentState.onProcess && paid === PaymentState.unpaid)
        failed.push(reference);
      this.known.set(reference, paid);
    }
    return failed;
  }

  /** The customer cancelled this payment: its return to unpaid is no failure to report. */
  cancelled(reference: string): void {
    this.known.set(reference, PaymentState.unpaid);
  }

  forget(): void {
    this.known.clear();
  }
}
