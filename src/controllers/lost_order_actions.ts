// The checks of order actions whose answer was lost: which list is read again, and what in it shows the
// action done. Loaded only when an answer is lost, so none of it is in the start-up code.
import { currentTexts } from "../gen_l10n/current_texts";
import type { JsonMap } from "../models/json_reader";
import type { ResponseModel } from "../models/response_model";
import { isUnpaid, receiptConfirmed } from "../utils/order_status";
import { settleLostAnswer } from "./lost_answer";
import type { OrderShortListController } from "./orders/order_short_list_controller";
import type { RiderController } from "./rider/rider_controller";

export type OrderAction = "received" | "cancelled" | "repaid";

/** `key`: the order's reference, or for a cancellation its row id. */
export function settleLostOrderAction(
  orders: OrderShortListController,
  action: OrderAction,
  key: string | number,
): Promise<ResponseModel> {
  const texts = currentTexts().session;
  const rows = (): JsonMap[] =>
    [...orders.orderShortList, ...orders.orderShortListHistory].filter((row) => row["referenceId"] === key);
  const checks = {
    received: [() => rows().some(receiptConfirmed), texts.receivedFound, texts.receivedNotFound],
    cancelled: [
      () => !orders.orderShortList.some((row) => row["id"] === key),
      texts.cancelFound,
      texts.cancelNotFound,
    ],
    repaid: [() => rows().every(isUnpaid), texts.cancelPaymentFound, texts.cancelPaymentNotFound],
  } as const;
  const [tookEffect, found, notFound] = checks[action];
  return settleLostAnswer({ reread: () => orders.rereadOrders(), tookEffect, found, notFound });
}

/** A completed order leaves the rider's list. */
export function settleLostCompletion(
  rider: RiderController,
  reference: string,
  reread: () => Promise<boolean>,
): Promise<ResponseModel> {
  const texts = currentTexts().session;
  return settleLostAnswer({
    reread,
    tookEffect: () => !rider.riderOrderList.some((row) => row["referenceId"] === reference),
    found: texts.completedFound,
    notFound: texts.completedNotFound,
  });
}
